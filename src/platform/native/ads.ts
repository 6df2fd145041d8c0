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
    private readonly plugin: () => Promise<AdMobPluginModule>,
  ) {
    this.description = `InterstitialAd(${unitId})`;
  }

  show = async (): Promise<void> => {
    const { AdMob, InterstitialAdPluginEvents } = await this.plugin();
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

/** What the native side needs of the plug-in module; tests hand in a double of the plug-in. */
export type AdMobPluginModule = Pick<
  AdMobModule,
  | 'AdMob'
  | 'BannerAdPluginEvents'
  | 'BannerAdPosition'
  | 'BannerAdSize'
  | 'InterstitialAdPluginEvents'
>;

/**
 * A banner of one placed banner view. The box in the page only keeps the room free: the plug-in
 * draws the ad over the web view at the bottom centre, so `attach` places nothing; it takes the
 * native view back for a page that is on top again.
 */
class NativeBannerAd implements BannerAd {
  readonly description: string;
  readonly responseId: string | null = null;
  /** The plug-in reported a failed load while this banner held its view. */
  failed = false;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly listener: BannerAdListener,
    private readonly view: NativeBannerView,
  ) {
    this.description = `BannerAd(${unitId})`;
  }

  load = (): Promise<void> => this.view.place(this);

  attach = (): void => this.view.reclaim(this);

  dispose = (): void => {
    if (this.disposed) return;
    this.disposed = true;
    this.view.remove(this);
  };
}

/**
 * The plug-in's one banner view. It sends every banner event to every listener, while covered
 * pages keep their banner views (and banners) mounted. So the native view follows the newest
 * placed banner, the top page's: only that banner hears the events, and when it goes the one
 * below it is shown again. Plug-in calls run one after another, in the order they were asked.
 */
class NativeBannerView {
  /** Placed and not yet disposed, oldest first; the last is the top page's. */
  readonly #placed: NativeBannerAd[] = [];
  /** The banner the native view serves now, if any. */
  #owner: NativeBannerAd | null = null;
  #queue: Promise<unknown> = Promise.resolve();
  #listening = false;

  constructor(private readonly plugin: () => Promise<AdMobPluginModule>) {}

  place(ad: NativeBannerAd): Promise<void> {
    this.#placed.push(ad);
    this.#owner = ad;
    return this.#show(ad);
  }

  remove(ad: NativeBannerAd): void {
    const index = this.#placed.indexOf(ad);
    if (index >= 0) this.#placed.splice(index, 1);
    if (ad !== this.#owner) return;
    this.#owner = null;
    // After a failed load the plug-in has already taken its view down, and the banner below
    // belongs to a page that is still covered.
    if (ad.failed) return;
    const below = this.#placed.at(-1);
    if (below === undefined) {
      void this.#run(async () => (await this.plugin()).AdMob.removeBanner());
      return;
    }
    // Shown again by loading it into the view (never remove then show: the plug-in takes its
    // view down on the UI thread, after it has answered).
    this.#owner = below;
    void this.#show(below);
  }

  /**
   * Its page is on top again: after a failed load above it nothing took the view over, so the
   * banner is shown again now.
   */
  reclaim(ad: NativeBannerAd): void {
    if (ad === this.#owner || ad.failed || !this.#placed.includes(ad)) return;
    this.#owner = ad;
    void this.#show(ad);
  }

  #show(ad: NativeBannerAd): Promise<void> {
    return this.#run(async () => {
      if (ad !== this.#owner) return;
      try {
        const module = await this.plugin();
        await this.#listen(module);
        await module.AdMob.showBanner({
          adId: ad.unitId,
          adSize: module.BannerAdSize.BANNER,
          position: module.BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
        });
      } catch (error) {
        this.#failOwner(ad, adError(error));
      }
    });
  }

  async #listen({ AdMob, BannerAdPluginEvents }: AdMobPluginModule): Promise<void> {
    if (this.#listening) return;
    await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        const owner = this.#owner;
        owner?.listener.onLoaded(owner);
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const owner = this.#owner;
        if (owner !== null) this.#failOwner(owner, adError(error));
      }),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
        const owner = this.#owner;
        owner?.listener.onImpression(owner);
      }),
    ]);
    this.#listening = true;
  }

  #failOwner(ad: NativeBannerAd, error: Error): void {
    if (ad !== this.#owner || ad.failed) return;
    ad.failed = true;
    ad.listener.onFailedToLoad(ad, error);
  }

  /** Runs a plug-in call after those asked before it; a failing call does not stop the next. */
  #run(call: () => Promise<unknown>): Promise<void> {
    const next = this.#queue.then(call);
    this.#queue = next.catch(() => undefined);
    return next.then(
      () => undefined,
      () => undefined,
    );
  }
}

/** The ad network over the AdMob plug-in (loaded on first use unless another is handed in). */
export function createNativeAds(plugin: () => Promise<AdMobPluginModule> = admob): AdNetworkPort {
  const bannerView = new NativeBannerView(plugin);
  return {
    servesBanners: true,
    /**
     * The plug-in's start answers no adapter statuses (it does not pass the SDK's on), so the map
     * is empty rather than invented.
     */
    async initialize() {
      const { AdMob } = await plugin();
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
          const { AdMob } = await plugin();
          await AdMob.prepareInterstitial({ adId: unitId });
        } catch (error) {
          callbacks.onFailedToLoad(adError(error));
          return;
        }
        callbacks.onLoaded(new NativeInterstitialAd(unitId, callbacks, plugin));
      })();
    },
    createBanner(unitId, _size, listener) {
      return new NativeBannerAd(unitId, listener, bannerView);
    },
  } satisfies AdNetworkPort;
}

export const nativeAds = createNativeAds();
