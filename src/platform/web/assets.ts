import type { AssetBundlePort } from '../ports';
import { bundledAssets } from '../shared/assets';

export const webAssets = bundledAssets satisfies AssetBundlePort;
