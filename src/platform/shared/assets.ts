import { SocketError, type AssetBundlePort } from '../ports';

/**
 * Thumbnails read so far, as object URLs. They are a few kilobytes each and the grid draws them
 * again after every rotation, so they are kept for the app's lifetime.
 */
const thumbnails = new Map<string, string>();

/** Without streamed bodies or object URLs, an <img> reads the thumbnail itself. */
function canStream(): boolean {
  return typeof ReadableStream === 'function' && typeof URL.createObjectURL === 'function';
}

/** The pictures are web assets in every mode: the native shells serve them from the bundle. */
export const bundledAssets: AssetBundlePort = {
  assetUrl(assetPath) {
    return `${import.meta.env.BASE_URL}${assetPath}`;
  },
  thumbnailUrl(assetPath) {
    return `${import.meta.env.BASE_URL}thumbs/${assetPath.replace(/\.[^./]*$/, '')}.webp`;
  },
  async loadThumbnail(assetPath, onProgress, signal) {
    const url = bundledAssets.thumbnailUrl(assetPath);
    const kept = thumbnails.get(url);
    if (kept !== undefined) return kept;
    if (!canStream()) return url;
    let response: Response;
    try {
      response = await fetch(url, { signal });
    } catch (error) {
      throw new SocketError(`Unable to load thumbnail: "${assetPath}".`, { cause: error });
    }
    if (!response.ok || response.body === null) {
      throw new Error(
        `Unable to load thumbnail: "${assetPath}" (status ${String(response.status)}).`,
      );
    }
    const length = Number(response.headers.get('content-length') ?? '');
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw new SocketError(`Unable to load thumbnail: "${assetPath}".`, { cause: error });
      }
      if (chunk.done) break;
      chunks.push(chunk.value);
      loaded += chunk.value.byteLength;
      onProgress(loaded, total);
    }
    const type = response.headers.get('content-type') ?? 'image/webp';
    const objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
    thumbnails.set(url, objectUrl);
    return objectUrl;
  },
  loadedThumbnail(assetPath) {
    return thumbnails.get(bundledAssets.thumbnailUrl(assetPath)) ?? null;
  },
  forgetThumbnail(assetPath) {
    const url = bundledAssets.thumbnailUrl(assetPath);
    const kept = thumbnails.get(url);
    if (kept === undefined) return;
    thumbnails.delete(url);
    URL.revokeObjectURL(kept);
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
};
