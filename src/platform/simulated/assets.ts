import type { AssetBundlePort } from '../ports';
import { webAssets } from '../web/assets';

export const simulatedAssets = webAssets satisfies AssetBundlePort;
