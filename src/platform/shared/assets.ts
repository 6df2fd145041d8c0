import { SocketError, type AssetBundlePort } from '../ports';

/** The pictures are web assets in every mode: the native shells serve them from the bundle. */
export const bundledAssets = {
  assetUrl(assetPath) {
    return `${import.meta.env.BASE_URL}${assetPath}`;
  },
  thumbnailUrl(assetPath) {
    return `${import.meta.env.BASE_URL}thumbs/${assetPath.replace(/\.[^./]*$/, '')}.webp`;
  },
  async loadBytes(assetPath) {
    let response: Response;
    try {
      response = await fetch(bundledAssets.assetUrl(assetPath));
    } catch (error) {
      throw new SocketError(`Unable to load asset: "${assetPath}".`, { cause: error });
    }
    if (!response.ok) {
      throw new Error(`Unable to load asset: "${assetPath}" (status ${String(response.status)}).`);
    }
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetBundlePort;
