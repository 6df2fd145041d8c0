import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsageAnalytics } from '../analytics';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  CollectorConfig,
  GALLERY_ROUTE,
  GeneratedValues,
  OtherNetworkAdUnit,
  type AppDefinition,
  type ScreenDefinition,
} from '../definition';
import { NavigationService } from '../navigation';
import type { AdapterStatus } from '../platform';
import { TestInterstitialAd, createTestPlatform, type TestPlatform } from '../platform/testing';
import { startAdMob } from './admob';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { startAds, type AdsStartUp, type StartAdsDeps } from './start-ads';

const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const BANNER = 'ca-app-pub-3940256099942544/6300978111';

function definitionWith(
  units: {
    interstitial?: AppDefinition['interstitialAdUnits'];
    banner?: AppDefinition['bannerAdUnits'];
    other?: AppDefinition['otherNetworkAdUnits'];
  } = {},
): AppDefinition {
  return {
    interstitialAdUnits: units.interstitial ?? [new AdMobInterstitialUnit(INTERSTITIAL)],
    bannerAdUnits: units.banner ?? [new AdMobBannerUnit(BANNER)],
    otherNetworkAdUnits: units.other ?? [],
    interstitialIntervalMs: 120_000,
    collectorConfig: new CollectorConfig(
      'https://collector.example.com',
      'app-key',
      'a3f91c07',
      true,
    ),
  } as unknown as AppDefinition;
}
const noUnits = definitionWith({ interstitial: [], banner: [] });

let platform: TestPlatform;
let navigation: NavigationService;
let bannerManager: BannerManager;
let started: AdsStartUp[];
let printed: string[];
/** What the doubles were asked, in order. */
let steps: string[];

/** Starts the ads over this test's platform and services; answers what it made. */
function start(
  definition: AppDefinition,
  options: Partial<Pick<StartAdsDeps, 'clock' | 'random'>> = {},
): AdsStartUp {
  const made = startAds(definition, {
    platform,
    navigation,
    bannerManager,
    usage: new UsageAnalytics(platform.usageAnalytics),
    ...options,
  });
  started.push(made);
  return made;
}

beforeEach(() => {
  platform = createTestPlatform();
  const usage = new UsageAnalytics(platform.usageAnalytics);
  navigation = new NavigationService(usage);
  bannerManager = new BannerManager(usage);
  started = [];
  printed = [];
  steps = [];
  vi.spyOn(console, 'log').mockImplementation((m: unknown) => void printed.push(String(m)));
  platform.http.respond = (url) => {
    steps.push(`GET ${new URL(url).pathname}`);
    return { status: 200, body: '{}' };
  };
  const sdk = platform.device.androidSdkLevel;
  platform.device.androidSdkLevel = () => {
    steps.push('sdk level');
    return sdk();
  };
  const track = platform.tracking.request;
  platform.tracking.request = () => {
    steps.push('tracking');
    return track();
  };
  const init = platform.ads.initialize;
  platform.ads.initialize = () => {
    steps.push('initialize');
    return init();
  };
});

afterEach(() => {
  for (const made of started) made.collectorService.dispose();
  vi.useRealTimers();
});

const interceptorKinds = (): string[] =>
  navigation.interceptors.map((i) =>
    i instanceof InterstitialManager
      ? 'interstitials'
      : i instanceof BannerManager
        ? 'banners'
        : 'other',
  );

function theManager(): InterstitialManager {
  const [first] = navigation.interceptors;
  if (!(first instanceof InterstitialManager))
    throw new Error('No interstitial manager registered');
  return first;
}

describe('startAds', () => {
  it('on Android 20 and up: collector, network start once, then interstitials before banners', async () => {
    platform.device.sdkLevel = 20;
    const made = start(definitionWith(), { random: { nextInt: () => 1 } });
    await made.done;
    expect(steps).toEqual(['GET /v3/ping/', 'sdk level', 'initialize']);
    expect(interceptorKinds()).toEqual(['interstitials', 'banners']);
    const manager = theManager();
    expect([manager.intervalMs, manager.started, manager.threshold]).toEqual([120_000, true, 3]);
    expect(manager.units.map((u) => u.unitId)).toEqual([INTERSTITIAL]);
    expect(platform.ads.interstitialRequests.map((r) => r.unitId)).toEqual([INTERSTITIAL]);
    expect(bannerManager.units.map((u) => [u.unitId, u.manager])).toEqual([
      [BANNER, bannerManager],
    ]);
    expect(made.interstitialManager).toBe(manager);
    expect(made.collectorService.interstitialManager).toBe(manager);
    expect(manager.collector).toBe(made.collectorService);
  });

  it('stops after the collector on Android below SDK level 20', async () => {
    platform.device.sdkLevel = 19;
    await start(definitionWith()).done;
    expect(steps).toEqual(['GET /v3/ping/', 'sdk level']);
    expect(interceptorKinds()).toEqual([]);
    expect(bannerManager.units).toEqual([]);
    expect(platform.ads.interstitialRequests).toEqual([]);
  });

  it.each([
    ['authorised', 'authorized' as const],
    ['denied', 'denied' as const],
  ])('on iOS asks for tracking first and starts ads when %s', async (_name, status) => {
    platform.device.platform = 'ios';
    platform.tracking.status = status;
    await start(definitionWith()).done;
    expect(steps).toEqual(['GET /v3/ping/', 'tracking', 'initialize']);
    expect(interceptorKinds()).toEqual(['interstitials', 'banners']);
  });

  it.each([
    ['banner units only', definitionWith({ interstitial: [] })],
    ['interstitial units only', definitionWith({ banner: [] })],
  ])('on iOS asks for tracking with %s', async (_name, definition) => {
    platform.device.platform = 'ios';
    await start(definition).done;
    expect(steps).toEqual(['GET /v3/ping/', 'tracking', 'initialize']);
  });

  it.each([
    ['iOS', 'ios' as const, ['GET /v3/ping/']],
    ['Android', 'android' as const, ['GET /v3/ping/', 'sdk level']],
  ])('on %s without ad units: only the collector', async (_name, os, expected) => {
    platform.device.platform = os;
    await start(noUnits).done;
    expect(steps).toEqual(expected);
    expect(interceptorKinds()).toEqual([]);
  });

  it.each([
    ['interstitials only', definitionWith({ banner: [] }), ['interstitials']],
    ['banners only', definitionWith({ interstitial: [] }), ['banners']],
  ])('registers only what is configured: %s', async (_name, definition, kinds) => {
    await start(definition).done;
    expect(interceptorKinds()).toEqual(kinds);
    expect(steps.filter((s) => s === 'initialize')).toHaveLength(1);
  });

  it('waits at most 3 s for the ad network, then goes on', async () => {
    vi.useFakeTimers();
    platform.ads.initialize = () =>
      new Promise<ReadonlyMap<string, AdapterStatus>>(() => undefined);
    let done = false;
    void start(definitionWith()).done.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed.filter((l) => l.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    expect(interceptorKinds()).toEqual(['interstitials', 'banners']);
  });

  it('fails on a unit of a kind this build does not know, after the collector is made', async () => {
    class OtherUnit extends OtherNetworkAdUnit {
      readonly network = 'admob' as const;
    }
    const made = start(definitionWith({ other: [new OtherUnit()] }));
    await expect(made.done).rejects.toThrow('is not an other-network unit');
    expect(made.collectorService).toBeInstanceOf(Object);
    expect(interceptorKinds()).toEqual([]);
  });
});

describe('startAds at the seams', () => {
  it("keeps the collector's interval when its reply lands before the ads have started", async () => {
    platform.http.respond = () => ({ status: 200, body: '{"interstitialDelay": 1}' });
    let sdkLevel!: (level: number) => void;
    platform.device.androidSdkLevel = () => new Promise((resolve) => (sdkLevel = resolve));
    const made = start(definitionWith());
    // The reply is handled while the start-up still waits for the device.
    await vi.waitFor(() => expect(made.pacing.intervalMs).toBe(1));
    sdkLevel(34);
    await made.done;
    expect(theManager().intervalMs).toBe(1);
  });

  it.each([
    ['an interval that is not a whole number', { interstitialIntervalMs: 120000.5 }, {}],
    [
      'a threshold draw that fails',
      {},
      {
        random: {
          nextInt: () => {
            throw new Error('no entropy');
          },
        },
      },
    ],
  ])(
    'fails with %s without standing in front of any navigation',
    async (_name, fields, options) => {
      const definition = { ...definitionWith(), ...fields } as AppDefinition;
      await expect(Promise.resolve().then(() => start(definition, options).done)).rejects.toThrow();
      const pushed: string[] = [];
      const target = { route: '/gallery', kindName: 'GalleryScreenDefinition' } as ScreenDefinition;
      await navigation.runNavigation(target, () => pushed.push(target.route));
      expect(pushed).toEqual(['/gallery']);
      expect(interceptorKinds()).not.toContain('interstitials');
    },
  );
});

describe("the shipped definition's pacing", () => {
  const T0 = 1_700_000_000_000;

  it.each([
    ['no delay from the collector', '{}', 119_999, false],
    ['no delay from the collector', '{}', 120_000, true],
    ['"interstitialDelay": 1 answered at once', '{"interstitialDelay": 1}', 1, true],
  ])(
    'with %s (reply %s), a second interstitial %i ms after the first shows: %s',
    async (_name, reply, later, shows) => {
      platform.http.respond = () => ({ status: 200, body: reply });
      const clock = { t: T0, now: () => clock.t };
      const definition = new GeneratedValues().buildAppDefinition();
      // The lowest draw: a threshold of 2, so the third navigation can show the first ad.
      await start(definition, { clock, random: { nextInt: () => 0 } }).done;
      const gallery = definition.screens.find((e) => e.screen.route === GALLERY_ROUTE)?.screen;
      if (gallery === undefined) throw new Error('No gallery screen');
      let arrived = 0;
      const open = () => navigation.runNavigation(gallery, () => (arrived += 1));
      const fill = (): TestInterstitialAd => {
        const ad = new TestInterstitialAd();
        platform.ads.interstitialRequests.at(-1)?.callbacks.onLoaded(ad);
        return ad;
      };

      await open();
      await open();
      const first = fill();
      await open();
      expect([first.showCount, arrived]).toEqual([1, 2]);
      platform.ads.interstitialRequests.at(-1)?.callbacks.onDismissed(first);
      expect(arrived).toBe(3);

      const second = fill();
      clock.t = T0 + later;
      await open();
      expect(second.showCount).toBe(shows ? 1 : 0);
    },
  );
});

describe('startAdMob', () => {
  it('prints a header before every adapter line, in the answer order', async () => {
    platform.ads.adapters = new Map([
      ['com.google.android.gms.ads.MobileAds', { description: 'Ready' }],
      ['SimulatedMediationAdapter', { description: 'Waiting' }],
    ]);
    await expect(startAdMob(platform.ads)).resolves.toBe(true);
    expect(printed).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'SimulatedMediationAdapter::Waiting',
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('No app id'))],
    [
      'throws',
      () => {
        throw new Error('Plugin missing');
      },
    ],
  ])('answers true and prints the time-out line when the SDK %s', async (_name, initialize) => {
    platform.ads.initialize = initialize;
    await expect(startAdMob(platform.ads)).resolves.toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });
});
