import type { GalleryPicture } from '../definition';

/** The states of one gallery screen; each compares by value over `equalityValues()`. */
export abstract class GalleryState {
  abstract equalityValues(): readonly unknown[];
}

export class GalleryInitial extends GalleryState {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.pictures];
  }
}

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const GENERIC_ERROR_TITLE = 'Error';
export const GENERIC_ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';

export const galleryInitial = new GalleryInitial();
export const galleryLoading = new GalleryLoading();
export const galleryNetworkError = new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE);
export const galleryGenericError = new GalleryError(GENERIC_ERROR_TITLE, GENERIC_ERROR_MESSAGE);

const noPictures: readonly GalleryPicture[] = [];

/** The pictures a state carries; none for the initial, loading and error states. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return noPictures;
}
