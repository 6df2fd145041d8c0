import { describe, expect, it } from 'vitest';
import type { AdNetworkPort, BannerAd, BannerAdListener } from '../ports';
import { FakeAdMobPlugin } from '../testing';
import { createNativeAds } from './ads';

const DASHBOARD_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const GALLERY_UNIT = 'ca-app-pub-3940256099942544/2934735716';

/** A placed banner view: what it heard from its banner. */
function placeBanner(ads: AdNetworkPort, unitId: string) {
  const heard: string[] = [];
  const listener: BannerAdListener = {
    onLoaded: () => heard.push('loaded'),
    onFailedToLoad: () => heard.push('failed'),
    onImpression: () => heard.push('impression'),
  };
  const banner: BannerAd = ads.createBanner(unitId, { width: 320, height: 50 }, listener);
  const loaded = banner.load();
  return { banner, heard, loaded };
}

/** Lets the queued plug-in calls run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('native banners over the one banner view of the plug-in', () => {
  it('serve the top page only, and show the page below again when the top one goes', async () => {
    const plugin = new FakeAdMobPlugin();
    const ads = plugin.nativeAds();
    const dashboard = placeBanner(ads, DASHBOARD_UNIT);
    await dashboard.loaded;
    plugin.emit('bannerAdLoaded');
    plugin.emit('bannerAdImpression');

    // The gallery is pushed over the dashboard, whose banner view stays mounted.
    const gallery = placeBanner(ads, GALLERY_UNIT);
    await gallery.loaded;
    expect(plugin.view).toEqual({ adId: GALLERY_UNIT });
    plugin.emit('bannerAdLoaded');
    plugin.emit('bannerAdImpression');
    expect(dashboard.heard).toEqual(['loaded', 'impression']);
    expect(gallery.heard).toEqual(['loaded', 'impression']);

    // Popping the gallery gives the view back to the dashboard's banner.
    gallery.banner.dispose();
    await settle();
    expect(plugin.view).toEqual({ adId: DASHBOARD_UNIT });
    plugin.emit('bannerAdLoaded');
    plugin.emit('bannerAdImpression');
    expect(dashboard.heard).toEqual(['loaded', 'impression', 'loaded', 'impression']);
    expect(gallery.heard).toEqual(['loaded', 'impression']);

    dashboard.banner.dispose();
    await settle();
    expect(plugin.view).toBeNull();
    expect(plugin.calls).toEqual([
      `showBanner ${DASHBOARD_UNIT}`,
      `showBanner ${GALLERY_UNIT}`,
      `showBanner ${DASHBOARD_UNIT}`,
      'removeBanner',
    ]);
  });

  it('leaves the view alone when a covered page drops its banner', async () => {
    const plugin = new FakeAdMobPlugin();
    const ads = plugin.nativeAds();
    const dashboard = placeBanner(ads, DASHBOARD_UNIT);
    const gallery = placeBanner(ads, GALLERY_UNIT);
    await Promise.all([dashboard.loaded, gallery.loaded]);
    dashboard.banner.dispose();
    await settle();
    expect(plugin.view).toEqual({ adId: GALLERY_UNIT });
    plugin.emit('bannerAdImpression');
    expect(gallery.heard).toEqual(['impression']);
    // Only the newest banner was ever put in the view, and attaching the top one again is no
    // reason to load it anew.
    gallery.banner.attach(document.createElement('div'));
    await settle();
    expect(plugin.calls).toEqual([`showBanner ${GALLERY_UNIT}`]);
  });

  it("reports a failed load to the top page's banner only, and keeps a covered one hidden", async () => {
    const plugin = new FakeAdMobPlugin();
    const ads = plugin.nativeAds();
    const dashboard = placeBanner(ads, DASHBOARD_UNIT);
    const gallery = placeBanner(ads, GALLERY_UNIT);
    await Promise.all([dashboard.loaded, gallery.loaded]);
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    // The plug-in takes its view down itself after a failed load; the slot then disposes.
    plugin.view = null;
    gallery.banner.dispose();
    await settle();
    expect(gallery.heard).toEqual(['failed']);
    expect(dashboard.heard).toEqual([]);
    // The dashboard is still covered by the gallery page, so nothing is drawn over it...
    expect(plugin.view).toBeNull();
    // ...until the gallery is popped and the dashboard's banner view attaches again.
    dashboard.banner.attach(document.createElement('div'));
    await settle();
    expect(plugin.view).toEqual({ adId: DASHBOARD_UNIT });
    plugin.emit('bannerAdImpression');
    expect(dashboard.heard).toEqual(['impression']);
  });

  it('reports a plug-in that cannot load as a failed load', async () => {
    const ads = createNativeAds(() => Promise.reject(new Error('Plugin not implemented')));
    const dashboard = placeBanner(ads, DASHBOARD_UNIT);
    await dashboard.loaded;
    expect(dashboard.heard).toEqual(['failed']);
  });

  it('reports a refused show as a failed load', async () => {
    const plugin = new FakeAdMobPlugin();
    plugin.showBanner = () => Promise.reject({ code: 0, message: 'Not initialised' });
    const ads = plugin.nativeAds();
    const dashboard = placeBanner(ads, DASHBOARD_UNIT);
    await dashboard.loaded;
    expect(dashboard.heard).toEqual(['failed']);
  });
});
