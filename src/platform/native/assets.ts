import type { AssetBundlePort } from '../ports';
import { bundledAssets } from '../shared/assets';

export const nativeAssets = bundledAssets satisfies AssetBundlePort;
