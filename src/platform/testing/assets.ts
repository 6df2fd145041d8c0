import type { AssetBundlePort } from '../ports';

/** Assets are whatever the test puts in `files`; a missing one fails naming its path. */
export class TestAssets implements AssetBundlePort {
  readonly files = new Map<string, Uint8Array>();
  readonly loaded: string[] = [];

  assetUrl = (assetPath: string): string => `/test-assets/${assetPath}`;

  thumbnailUrl = (assetPath: string): string =>
    `/test-assets/thumbs/${assetPath.replace(/\.[^./]*$/, '')}.webp`;

  /**
   * How a thumbnail load goes; by default it answers the thumbnail's URL at once. A test may
   * replace it to report progress or fail.
   */
  thumbnailLoad: (
    assetPath: string,
    onProgress: (loaded: number, total: number | null) => void,
  ) => Promise<string> = (assetPath) => Promise.resolve(this.thumbnailUrl(assetPath));

  readonly released: string[] = [];

  loadThumbnail = (
    assetPath: string,
    onProgress: (loaded: number, total: number | null) => void,
  ): Promise<string> => this.thumbnailLoad(assetPath, onProgress);

  releaseThumbnail = (url: string): void => {
    this.released.push(url);
  };

  loadBytes = async (assetPath: string): Promise<Uint8Array> => {
    this.loaded.push(assetPath);
    const bytes = this.files.get(assetPath);
    if (bytes === undefined) throw new Error(`Unable to load asset: "${assetPath}".`);
    return bytes;
  };
}
