import { SocketError, type AssetBundlePort } from '../ports';

/** Without streamed bodies or object URLs, an <img> reads the thumbnail itself. */
function canStream(): boolean {
  return typeof ReadableStream === 'function' && typeof URL.createObjectURL === 'function';
}

function thumbnailUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}thumbs/${assetPath.replace(/\.[^./]*$/, '')}.webp`;
}

/** The pictures are web assets in every mode: the native shells serve them from the bundle. */
export const bundledAssets = {
  assetUrl(assetPath) {
    return `${import.meta.env.BASE_URL}${assetPath}`;
  },
  thumbnailUrl,
  async loadThumbnail(assetPath, onProgress, signal) {
    const url = thumbnailUrl(assetPath);
    if (!canStream()) return url;
    const unreadable = (error: unknown): SocketError =>
      new SocketError(`Unable to load thumbnail: "${assetPath}".`, { cause: error });
    let response: Response;
    try {
      response = await fetch(url, { signal });
    } catch (error) {
      throw unreadable(error);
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
        throw unreadable(error);
      }
      if (chunk.done) break;
      chunks.push(chunk.value);
      loaded += chunk.value.byteLength;
      onProgress(loaded, total);
    }
    const type = response.headers.get('content-type') ?? 'image/webp';
    return URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
  },
  releaseThumbnail(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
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
