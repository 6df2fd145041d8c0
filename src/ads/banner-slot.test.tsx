import { act, render, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UsageAnalytics } from '../analytics';
import { renderApp, startedUsage } from '../navigation/testing';
import type { ScreenDefinition } from '../definition';
import { PlatformProvider } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing';
import { clearDeveloperLog, readDeveloperLog, type RandomSource } from '../toolkit';
import { BannerManager, BannerManagerProvider, BannerUnitRuntime } from './banner-manager';
import { BannerSlot } from './banner-slot';

const BANNER = 'ca-app-pub-3940256099942544/6300978111';

const screenWith = (fields: Partial<ScreenDefinition> = {}): ScreenDefinition =>
  ({ bannerEnabled: true, bannerAdKinds: ['adMobBanner'], ...fields }) as ScreenDefinition;

let platform: TestPlatform;
let usage: UsageAnalytics;
let registry: BannerManager;

function register(...unitIds: string[]): void {
  for (const id of unitIds) {
    const unit = new BannerUnitRuntime(id, platform.ads);
    registry.units.push(unit);
    unit.manager = registry;
  }
}

function slotIn(screen: ScreenDefinition) {
  return (
    <PlatformProvider platform={platform}>
      <BannerManagerProvider.ValueProvider value={registry}>
        <BannerSlot screen={screen} />
      </BannerManagerProvider.ValueProvider>
    </PlatformProvider>
  );
}

const renderSlot = (screen = screenWith()) => render(slotIn(screen));

beforeEach(() => {
  platform = createTestPlatform();
  usage = new UsageAnalytics(platform.usageAnalytics);
  registry = new BannerManager(usage);
  clearDeveloperLog();
});

describe('the banner strip', () => {
  it('is not there at all on a screen without banners', () => {
    register(BANNER);
    const { container } = renderSlot(screenWith({ bannerEnabled: false }));
    expect(container).toBeEmptyDOMElement();
    expect(platform.ads.banners).toEqual([]);
  });

  it.each([
    ['no ad kinds', screenWith({ bannerAdKinds: [] }), [BANNER]],
    ['another ad kind only', screenWith({ bannerAdKinds: ['otherBanner'] }), [BANNER]],
    ['an empty registry', screenWith(), []],
  ])('stands without a banner for %s', (_name, screen, units) => {
    register(...units);
    renderSlot(screen);
    expect(view.getByTestId('banner-slot')).toBeInTheDocument();
    expect(view.queryByTestId('banner-ad-view')).toBeNull();
    expect(platform.ads.banners).toEqual([]);
  });
});

describe('the banner view', () => {
  it('loads a 320 x 50 banner, shows it once loaded and reports each impression', () => {
    const flurry = platform.usageAnalytics;
    registry = new BannerManager(startedUsage(flurry));
    register(BANNER);
    renderSlot();
    const [banner] = platform.ads.banners;
    if (banner === undefined) throw new Error('No banner made');
    expect([banner.unitId, banner.size, banner.loadCount]).toEqual([
      BANNER,
      { width: 320, height: 50 },
      1,
    ]);
    expect(view.getByTestId('banner-ad-view')).toBeEmptyDOMElement();
    expect(banner.attachedTo).toBeNull();

    act(() => banner.listener.onLoaded(banner));
    expect(banner.attachedTo).not.toBeNull();
    expect(view.getByTestId('banner-ad-view')).toContainElement(banner.attachedTo);

    act(() => banner.listener.onImpression(banner));
    act(() => banner.listener.onImpression(banner));
    expect(flurry.events.slice(1)).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(readDeveloperLog().map((r) => r.message)).toEqual([
      'Admob banner imp TestBannerAd loaded: test-banner-response',
      'Admob banner imp TestBannerAd loaded: test-banner-response',
    ]);
  });

  it('collapses after a failed load, disposes the ad and keeps the strip', () => {
    register(BANNER);
    renderSlot();
    const [banner] = platform.ads.banners;
    act(() => banner?.listener.onFailedToLoad(banner, new Error('No fill')));
    expect(view.queryByTestId('banner-ad-view')).toBeNull();
    expect(view.getByTestId('banner-slot')).toBeInTheDocument();
    expect(banner?.disposed).toBe(true);
  });

  it.each([
    ['an empty unit id', '', true],
    ['a malformed unit id', 'banner-unit', true],
    ['an ad network that serves no banners (a browser)', BANNER, false],
  ])('collapses at once for %s without asking the SDK', (_name, unitId, servesBanners) => {
    platform.ads.servesBanners = servesBanners;
    register(unitId);
    renderSlot();
    expect(view.queryByTestId('banner-ad-view')).toBeNull();
    expect(platform.ads.banners).toEqual([]);
  });

  it('collapses when the SDK throws while making the banner', async () => {
    platform.ads.createBanner = () => {
      throw new Error('SDK not started');
    };
    register(BANNER);
    renderSlot();
    await act(() => Promise.resolve());
    expect(view.queryByTestId('banner-ad-view')).toBeNull();
  });

  it('keeps its ad across redraws and disposes it when the screen goes', () => {
    register(BANNER);
    const { rerender, unmount } = renderSlot();
    rerender(slotIn(screenWith()));
    expect(platform.ads.banners).toHaveLength(1);
    unmount();
    expect(platform.ads.banners[0]?.disposed).toBe(true);
  });
});

describe('banners of covered pages', () => {
  it('attach again when their page comes back on top, and not while covered', async () => {
    register(BANNER);
    const { navigator } = renderApp({
      platform,
      bannerManager: registry,
      routes: [
        ['/below', () => <BannerSlot screen={screenWith()} />],
        ['/above', () => <BannerSlot screen={screenWith()} />],
      ],
    });
    const [below] = platform.ads.banners;
    if (below === undefined) throw new Error('No banner made');
    act(() => below.listener.onLoaded(below));
    expect(below.attachCount).toBe(1);

    await act(() => void navigator.pushNamed('/above'));
    const above = platform.ads.banners[1];
    if (above === undefined) throw new Error('No banner made for the page above');
    act(() => above.listener.onLoaded(above));
    expect([below.attachCount, above.attachCount]).toEqual([1, 1]);

    act(() => void navigator.pop());
    expect(above.disposed).toBe(true);
    expect(below.attachCount).toBe(2);
  });
});

describe('picking a banner', () => {
  const sequence = (...draws: number[]): RandomSource => ({ nextInt: () => draws.shift() ?? 0 });
  const ids = [
    'ca-app-pub-0000000000000001/0000000001',
    'ca-app-pub-0000000000000002/0000000002',
    'ca-app-pub-0000000000000003/0000000003',
  ];

  it.each([
    ['the last swapped forward, then the middle', [0, 0], ids[1]],
    ['nothing moved', [2, 1], ids[0]],
    ['the last swapped to the front only', [0, 1], ids[2]],
  ])('shuffles the eligible units anew on each pick: %s', (_name, draws, chosen) => {
    const manager = new BannerManager(usage);
    for (const id of ids) manager.units.push(new BannerUnitRuntime(id, createTestPlatform().ads));
    expect(manager.pickBanner(screenWith(), sequence(...draws))?.adUnitId).toBe(chosen);
    expect(manager.units.map((u) => u.unitId)).toEqual(ids);
  });

  it('never takes a navigation over', async () => {
    register(BANNER);
    await expect(registry.handleNavigation(screenWith(), () => undefined)).resolves.toBe(false);
  });
});
