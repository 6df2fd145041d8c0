import { UnavailableError, type AdapterStatus, type AdNetworkPort, type BannerAd } from '../ports';

/** A browser build serves no ads: the network starts with no adapters and nothing loads. */
export const webAds = {
  servesBanners: false,
  async initialize() {
    return new Map<string, AdapterStatus>();
  },
  loadInterstitial(_unitId, callbacks) {
    setTimeout(() => callbacks.onFailedToLoad(new UnavailableError('No ads in a browser')), 0);
  },
  createBanner(unitId, _size, listener) {
    const banner: BannerAd = {
      description: `BannerAd(${unitId})`,
      responseId: null,
      async load() {
        listener.onFailedToLoad(banner, new UnavailableError('No ads in a browser'));
      },
      attach() {},
      dispose() {},
    };
    return banner;
  },
} satisfies AdNetworkPort;
