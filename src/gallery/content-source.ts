import type { GalleryPicture, PictureCollection } from '../definition';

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
