import { UnavailableError, type AdNetworkPort } from '../ports';

// Being wired to the AdMob plug-in.
export const nativeAds = {
  async initialize() {
    throw new UnavailableError('Ads are not wired yet');
  },
  loadInterstitial(_unitId, callbacks) {
    setTimeout(() => callbacks.onFailedToLoad(new UnavailableError('Ads are not wired yet')), 0);
  },
  createBanner(unitId, _size, listener) {
    const banner = {
      description: `BannerAd(${unitId})`,
      responseId: null,
      async load() {
        listener.onFailedToLoad(banner, new UnavailableError('Ads are not wired yet'));
      },
      attach() {},
      dispose() {},
    };
    return banner;
  },
} satisfies AdNetworkPort;
