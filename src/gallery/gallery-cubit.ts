import type { GalleryPicture } from '../definition';
import {
  SocketError,
  type ConnectivityKind,
  type Platform,
  type PortSubscription,
} from '../platform';
import { StateHolder, debugPrint } from '../toolkit';
import { EmptyContentSourceRequest, type ContentSource } from './content-source';
import { errorText, isNetworkFailure, isProgrammingFault } from './failures';
import {
  GENERIC_ERROR_MESSAGE,
  GENERIC_ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  galleryGenericError,
  galleryInitial,
  galleryLoading,
  galleryNetworkError,
  picturesOf,
  type GalleryState,
} from './gallery-state';

/** A public host that resolves wherever the internet is reachable. */
export const PROBE_HOST = 'example.com';

export type GalleryPorts = Pick<Platform, 'connectivity' | 'hostLookup'>;

/**
 * The state holder of one gallery screen: loads the screen's pictures, reloads them on request,
 * and after a refresh has failed for want of a network, announces when the network is back.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  #pictures: readonly GalleryPicture[] = [];
  #connectivitySubscription: PortSubscription | null = null;

  constructor(
    readonly source: ContentSource<GalleryPicture>,
    private readonly ports: GalleryPorts,
  ) {
    super(galleryInitial);
  }

  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  /** Loads the whole collection from scratch; completes normally whatever happens. */
  async loadFirstPage(): Promise<void> {
    this.emit(galleryLoading);
    try {
      await this.#reloadPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(galleryNetworkError);
        return;
      }
      debugPrint(errorText(error));
      this.emit(galleryGenericError);
      // A fault is still reported, but never leaves the spinner up.
      if (isProgrammingFault(error)) throw error;
    }
  }

  /** Reloads while the old pictures stay on screen; completes when the reload has finished. */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#pictures));
    try {
      await this.#reloadPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryRefreshError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.#pictures),
        );
        this.#watchConnectivity();
        return;
      }
      debugPrint(errorText(error));
      this.emit(
        new GalleryRefreshError(GENERIC_ERROR_TITLE, GENERIC_ERROR_MESSAGE, this.#pictures),
      );
      if (isProgrammingFault(error)) throw error;
    }
  }

  /** The source delivers every picture in its first response: nothing to page. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  override async close(): Promise<void> {
    this.#connectivitySubscription?.cancel();
    await super.close();
  }

  async #reloadPictures(): Promise<void> {
    const response = await this.source.fetchPictures(new EmptyContentSourceRequest());
    this.#pictures = response.data;
    if (this.#pictures.length > 0) {
      this.emit(new GalleryLoaded(this.#pictures));
    } else {
      this.emit(new GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
    }
  }

  #watchConnectivity(): void {
    this.#connectivitySubscription?.cancel();
    this.#connectivitySubscription = this.ports.connectivity.onChange((kind) => {
      // Left unawaited on purpose: a failure other than a socket error reaches the app-wide
      // handler of uncaught errors.
      void this.probeConnectionRestored(kind);
    });
  }

  /** Run for every connectivity change while the watch runs. */
  async probeConnectionRestored(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: readonly Uint8Array[];
    try {
      addresses = await this.ports.hostLookup.lookup(PROBE_HOST);
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    const first = addresses[0];
    if (first !== undefined && first.length > 0) {
      this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
      this.#connectivitySubscription?.cancel();
    }
  }
}
