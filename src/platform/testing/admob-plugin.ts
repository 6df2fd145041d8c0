import { createNativeAds, type AdMobPluginModule } from '../native/ads';
import type { AdNetworkPort } from '../ports';

type Listener = (info?: unknown) => void;

/**
 * Behaves as the AdMob plug-in does with banners: one native banner view; `showBanner` fills it
 * (or loads again into the one there), `removeBanner` clears it, and every event goes to every
 * listener, whoever added it.
 */
export class FakeAdMobPlugin {
  view: { adId: string } | null = null;
  readonly calls: string[] = [];
  readonly #listeners = new Map<string, Set<Listener>>();

  addListener = (event: string, listener: Listener) => {
    const set = this.#listeners.get(event) ?? new Set<Listener>();
    this.#listeners.set(event, set);
    set.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  };

  showBanner = (options: { adId: string }): Promise<void> => {
    this.calls.push(`showBanner ${options.adId}`);
    this.view = { adId: options.adId };
    return Promise.resolve();
  };

  removeBanner = (): Promise<void> => {
    this.calls.push('removeBanner');
    this.view = null;
    return Promise.resolve();
  };

  initialize = (): Promise<void> => Promise.resolve();

  /** Plays one of the plug-in's banner events: "bannerAdLoaded", "bannerAdImpression", ... */
  emit(event: `bannerAd${string}`, info?: unknown): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(info);
  }

  /** The app's native ad network, over this double instead of the plug-in. */
  nativeAds(): AdNetworkPort {
    // The plug-in's own event and option names.
    const module = {
      AdMob: this,
      BannerAdPluginEvents: {
        Loaded: 'bannerAdLoaded',
        FailedToLoad: 'bannerAdFailedToLoad',
        AdImpression: 'bannerAdImpression',
      },
      BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
      BannerAdSize: { BANNER: 'BANNER' },
      InterstitialAdPluginEvents: {},
    } as unknown as AdMobPluginModule;
    return createNativeAds(() => Promise.resolve(module));
  }
}
