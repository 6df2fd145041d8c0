import type { GalleryPicture, PictureCollection } from '../definition';
import { SocketError } from '../platform';

/** What a content source is asked for. */
export abstract class ContentSourceRequest {}

/** The request without parameters: the whole content at once. */
export class EmptyContentSourceRequest extends ContentSourceRequest {}

/** Meta data of a response (paging and the like); no source of this app sends any. */
export abstract class ContentSourceMeta {}

export class ContentSourceResponse<T, M extends ContentSourceMeta = ContentSourceMeta> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.join(', ')}], meta: ${String(this.meta)}}`;
  }
}

/** Where a gallery's content comes from; kept generic so other sources can serve the holder. */
export interface ContentSource<T, M extends ContentSourceMeta = ContentSourceMeta> {
  fetchPictures(request: ContentSourceRequest): Promise<ContentSourceResponse<T, M>>;
}

/** Serves the gallery screen definition's own pictures: nothing is downloaded. */
export class GalleryContentSource implements ContentSource<GalleryPicture> {
  constructor(readonly collection: PictureCollection) {}

  fetchPictures(_request: ContentSourceRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    // The collection's own list, not a copy: states and responses share it.
    return Promise.resolve(new ContentSourceResponse(this.collection.pictures, null));
  }
}

/**
 * Where the pictures are fetched over the network (a browser, which loads the bundle from its
 * web server), an offline browser cannot deliver them: the wrapped source then fails the way a
 * download does. Natively the bundle is on the device and the source is used as it is.
 */
export class ReachableContentSource<
  T,
  M extends ContentSourceMeta = ContentSourceMeta,
> implements ContentSource<T, M> {
  constructor(
    readonly source: ContentSource<T, M>,
    private readonly isOnline: () => boolean,
  ) {}

  fetchPictures(request: ContentSourceRequest): Promise<ContentSourceResponse<T, M>> {
    if (!this.isOnline()) {
      return Promise.reject(new SocketError('The pictures cannot be fetched while offline.'));
    }
    return this.source.fetchPictures(request);
  }
}
