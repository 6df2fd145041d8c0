import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdapterStatus,
  AdNetworkPort,
  BannerAd,
  BannerAdListener,
  InterstitialAd,
  InterstitialAdCallbacks,
} from '../ports';

type AdMobModule = typeof import('@capacitor-community/admob');

// The plug-in module loads with the first ad call, not with the first screen.
let admobModule: Promise<AdMobModule> | null = null;
function admob(): Promise<AdMobModule> {
  admobModule ??= import('@capacitor-community/admob');
  return admobModule;
}

/** The plug-in rejects with texts or `{code, message}` records; the app wants Errors. */
function adError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message, code } = error as { message: unknown; code?: unknown };
    const suffix = typeof code === 'number' ? ` (code ${String(code)})` : '';
    return new Error(`${String(message)}${suffix}`);
  }
  return new Error(String(error));
}

function removeAll(handles: Array<Promise<PluginListenerHandle>>): void {
  for (const handle of handles.splice(0)) {
    void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/**
 * The plug-in holds one interstitial at a time and reports its full-screen events globally; an
 * ad listens to them only while it is showing.
 */
class NativeInterstitialAd implements InterstitialAd {
  readonly description: string;
  readonly responseId: string | null = null;
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];
  private settled = false;

  constructor(
    unitId: string,
    private readonly callbacks: InterstitialAdCallbacks,
  ) {
    this.description = `InterstitialAd(${unitId})`;
  }

  show = async (): Promise<void> => {
    const { AdMob, InterstitialAdPluginEvents } = await admob();
    const finish = (report: () => void): void => {
      if (this.settled) return;
      this.settled = true;
      removeAll(this.handles);
      report();
    };
    this.handles.push(
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.callbacks.onImpression(this)),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        finish(() => this.callbacks.onFailedToShow(this, adError(error))),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
        finish(() => this.callbacks.onDismissed(this)),
      ),
    );
    await Promise.all(this.handles);
    try {
      await AdMob.showInterstitial();
    } catch (error) {
      finish(() => this.callbacks.onFailedToShow(this, adError(error)));
    }
  };

  dispose = (): void => {
    this.settled = true;
    removeAll(this.handles);
  };
}

/**
 * The native banner is a view over the web view at the bottom centre; the plug-in shows one at
 * a time and reports its events globally. `attach` has nothing to place: the box in the page
 * only keeps the room free.
 */
class NativeBannerAd implements BannerAd {
  readonly description: string;
  readonly responseId: string | null = null;
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];
  private disposed = false;

  constructor(
    private readonly unitId: string,
    private readonly listener: BannerAdListener,
  ) {
    this.description = `BannerAd(${unitId})`;
  }

  load = async (): Promise<void> => {
    const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await admob();
    if (this.disposed) return;
    this.handles.push(
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.listener.onLoaded(this)),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
        this.listener.onFailedToLoad(this, adError(error)),
      ),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.listener.onImpression(this)),
    );
    await Promise.all(this.handles);
    try {
      await AdMob.showBanner({
        adId: this.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      });
    } catch (error) {
      this.listener.onFailedToLoad(this, adError(error));
    }
  };

  attach = (): void => {};

  dispose = (): void => {
    if (this.disposed) return;
    this.disposed = true;
    removeAll(this.handles);
    void admob()
      .then(({ AdMob }) => AdMob.removeBanner())
      .catch(() => undefined);
  };
}

export const nativeAds = {
  /**
   * The plug-in's start answers no adapter statuses (it does not pass the SDK's on), so the map
   * is empty rather than invented.
   */
  async initialize() {
    const { AdMob } = await admob();
    await AdMob.initialize();
    return new Map<string, AdapterStatus>();
  },
  /**
   * `prepareInterstitial` settles from the same SDK callbacks that fire the plug-in's Loaded and
   * FailedToLoad events; its promise ties the answer to this request, which the global events
   * cannot when two loads overlap.
   */
  loadInterstitial(unitId, callbacks) {
    void (async () => {
      try {
        const { AdMob } = await admob();
        await AdMob.prepareInterstitial({ adId: unitId });
      } catch (error) {
        callbacks.onFailedToLoad(adError(error));
        return;
      }
      callbacks.onLoaded(new NativeInterstitialAd(unitId, callbacks));
    })();
  },
  createBanner(unitId, _size, listener) {
    return new NativeBannerAd(unitId, listener);
  },
} satisfies AdNetworkPort;
