import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UsageEventLogger } from '../analytics';
import { startedUsage } from '../navigation/testing';
import type { ScreenDefinition } from '../definition';
import type { InterstitialAdCallbacks } from '../platform';
import { TestAdNetwork, TestInterstitialAd, TestUsageAnalytics } from '../platform/testing';
import { clearDeveloperLog, readDeveloperLog, type Clock } from '../toolkit';
import type { CollectorService } from './collector-service';
import { InterstitialManager } from './interstitial-manager';
import { InterstitialPacing } from './interstitial-pacing';
import { InterstitialUnitRuntime } from './interstitial-unit';

const UNIT_A = 'ca-app-pub-3940256099942544/1033173712';
const UNIT_B = 'ca-app-pub-3940256099942544/8691691433';

const screen = (fields: Partial<ScreenDefinition> = {}): ScreenDefinition =>
  ({
    interstitialEnabled: true,
    interstitialAdKinds: ['adMobInterstitial'],
    ...fields,
  }) as ScreenDefinition;
const gallery = screen();

const T0 = 1_700_000_000_000;

/** Counts the impression reports; the manager reads nothing else of the collector. */
function fakeCollector() {
  const collector = {
    reports: 0,
    reportImpression: () => {
      collector.reports += 1;
      return Promise.resolve();
    },
  };
  return collector;
}

const noUsage: UsageEventLogger = { logUsageEvent: () => undefined };

function setUp({
  units = [UNIT_A],
  drawn = 0,
  interval = 120_000 as number | null,
  usage = noUsage,
}: {
  units?: string[];
  drawn?: number;
  interval?: number | null;
  usage?: UsageEventLogger;
} = {}) {
  const clock: Clock & { t: number } = { t: T0, now: () => clock.t };
  const ads = new TestAdNetwork();
  const collector = fakeCollector();
  const pacing = new InterstitialPacing(120_000);
  const manager = new InterstitialManager({
    pacing,
    usage,
    clock,
    random: { nextInt: () => drawn },
  });
  manager.collector = collector as unknown as CollectorService;
  for (const id of units) manager.units.push(new InterstitialUnitRuntime(id, ads, clock));
  pacing.setIntervalMs(interval);
  manager.markStarted();
  manager.attachUnits();

  /** The SDK callbacks of the latest load request of a unit. */
  const latest = (unitId = UNIT_A): InterstitialAdCallbacks => {
    const request = ads.interstitialRequests.filter((r) => r.unitId === unitId).at(-1);
    if (request === undefined) throw new Error(`No load request for ${unitId}`);
    return request.callbacks;
  };
  const loadsOf = (unitId = UNIT_A): number =>
    ads.interstitialRequests.filter((r) => r.unitId === unitId).length;
  const fill = (unitId = UNIT_A): TestInterstitialAd => {
    const ad = new TestInterstitialAd(`ad of ${unitId}`);
    latest(unitId).onLoaded(ad);
    return ad;
  };

  const proceeded: ScreenDefinition[] = [];
  /** One navigation as the navigation service runs it. */
  const navigate = async (target = gallery): Promise<boolean> => {
    const proceed = (): void => {
      manager.onNavigated(target);
      proceeded.push(target);
    };
    const takenOver = await manager.handleNavigation(target, proceed);
    if (!takenOver) proceed();
    return takenOver;
  };
  /** Navigations that are let through, until the count reaches `count`. */
  const passNavigations = async (count: number): Promise<void> => {
    while (manager.navigationCount < count) {
      if (await navigate()) throw new Error('An ad came before the threshold');
    }
  };
  return {
    clock,
    ads,
    collector,
    pacing,
    manager,
    latest,
    loadsOf,
    fill,
    navigate,
    passNavigations,
    proceeded,
  };
}

describe('the count threshold', () => {
  it.each([
    [0, 2],
    [1, 3],
    [2, 4],
    [3, 5],
  ])(
    'random draw %i gives threshold %i: the first ad comes at navigation threshold + 1',
    async (drawn, threshold) => {
      const s = setUp({ drawn });
      s.fill();
      expect(s.manager.threshold).toBe(threshold);
      for (let n = 1; n <= threshold; n++) expect(await s.navigate()).toBe(false);
      expect(await s.navigate()).toBe(true);
      expect(s.ads.interstitialRequests).toHaveLength(1);
    },
  );

  it('draws the threshold uniformly from 2 to 5, both ends included', () => {
    const bounds: number[] = [];
    const manager = new InterstitialManager({
      pacing: new InterstitialPacing(120_000),
      usage: noUsage,
      random: {
        nextInt: (max) => {
          bounds.push(max);
          return max - 1;
        },
      },
    });
    manager.attachUnits();
    expect(bounds).toEqual([4]);
    expect(manager.threshold).toBe(5);
  });
});

describe('the minimum interval', () => {
  it.each([
    ['just before the interval', 120_000, 119_999, false],
    ['at the interval', 120_000, 120_000, true],
    ['a remote delay of 0', 0, 1, true],
    ['a shorter remote delay, before it', 30_000, 29_999, false],
    ['a shorter remote delay, at it', 30_000, 30_000, true],
    ['no interval', null, 1, true],
  ])('%s (interval %s, %i ms later) shows again: %s', async (_name, interval, later, shows) => {
    const s = setUp({ interval });
    await s.passNavigations(2);
    const ad = s.fill();
    expect(await s.navigate()).toBe(true);
    s.latest().onDismissed(ad);
    s.fill();
    s.clock.t = T0 + later;
    expect(await s.navigate()).toBe(shows);
  });

  it('rejects an interval that is not a whole number', () => {
    const { manager } = setUp();
    expect(() => manager.setIntervalMs(1.5)).toThrow(TypeError);
    expect(manager.intervalMs).toBe(120_000);
  });
});

describe('loading', () => {
  it('starts no load for 30000 ms after a failed load, then one that does not show yet', async () => {
    const s = setUp();
    await s.passNavigations(2);
    s.latest().onFailedToLoad(new Error('No fill'));
    s.clock.t = T0 + 30_000 - 1;
    expect(await s.navigate()).toBe(false);
    expect(s.loadsOf()).toBe(1);
    s.clock.t = T0 + 30_000;
    expect(await s.navigate()).toBe(false);
    expect(s.loadsOf()).toBe(2);
    s.fill();
    expect(await s.navigate()).toBe(true);
  });

  it.each([
    ['an empty identifier', ''],
    ['a malformed identifier', 'ca-app-pub-123/456'],
  ])('never asks the SDK for %s and lets navigations through', async (_name, unitId) => {
    const s = setUp({ units: [unitId], interval: 0 });
    await s.passNavigations(2);
    expect(await s.navigate()).toBe(false);
    expect(s.ads.interstitialRequests).toEqual([]);
    expect(s.manager.units[0]?.lastLoadFailureMs).toBe(T0);
  });

  it('treats an SDK that throws on load as a failed load', async () => {
    const s = setUp({ units: [] });
    s.ads.loadInterstitial = () => {
      throw new Error('SDK not ready');
    };
    const unit = new InterstitialUnitRuntime(UNIT_A, s.ads, s.clock);
    unit.attachToManager(s.manager);
    expect([unit.isLoading, unit.lastLoadFailureMs]).toEqual([false, T0]);
  });
});

describe('which unit shows', () => {
  it('prefers a unit other than the one shown last, else shows that one again', async () => {
    const s = setUp({ units: [UNIT_A, UNIT_B], interval: 0 });
    await s.passNavigations(2);
    const a = s.fill(UNIT_A);
    const b = s.fill(UNIT_B);
    expect(await s.navigate()).toBe(true);
    expect([a.showCount, b.showCount]).toEqual([1, 0]);

    // A and B loaded, A shown last: B, although A comes first.
    s.latest(UNIT_A).onDismissed(a);
    const a2 = s.fill(UNIT_A);
    expect(await s.navigate()).toBe(true);
    expect([a2.showCount, b.showCount]).toEqual([0, 1]);
    s.latest(UNIT_B).onDismissed(b);
    expect(await s.navigate()).toBe(true);
    expect(a2.showCount).toBe(1);

    // Only A loaded and A shown last: A again, and it stays the last shown by preference.
    s.latest(UNIT_A).onDismissed(a2);
    const a3 = s.fill(UNIT_A);
    expect(await s.navigate()).toBe(true);
    expect(a3.showCount).toBe(1);
    expect(s.manager.lastShownUnit?.unitId).toBe(UNIT_A);
  });

  it.each([
    ['interstitials off', { interstitialEnabled: false }],
    ['no ad kinds', { interstitialAdKinds: [] }],
    ['another ad kind', { interstitialAdKinds: ['otherInterstitial'] }],
  ])('a target with %s lets the navigation through and starts no load', async (_name, fields) => {
    const s = setUp({ interval: 0 });
    await s.passNavigations(3);
    s.latest().onFailedToLoad(new Error('No fill'));
    s.clock.t = T0 + 30_000;
    expect(await s.navigate(screen(fields))).toBe(false);
    expect(s.loadsOf()).toBe(1);
  });

  it.each([
    ['isEnabled false', (p: InterstitialPacing) => (p.adsEnabled = false)],
    ['isEnabled unset', (p: InterstitialPacing) => (p.adsEnabled = null)],
    ['AdMob switched off', (p: InterstitialPacing) => p.networkSwitches.set('admob', false)],
  ])('shows nothing with %s, and the units keep loading', async (_name, switchOff) => {
    const s = setUp({ interval: 0 });
    await s.passNavigations(2);
    s.fill();
    switchOff(s.pacing);
    expect(await s.navigate()).toBe(false);
    expect(s.manager.units[0]?.isLoaded).toBe(true);
  });
});

describe('the held navigation', () => {
  it.each([
    ['dismissed', (c: InterstitialAdCallbacks, ad: TestInterstitialAd) => c.onDismissed(ad)],
    [
      'failed to show',
      (c: InterstitialAdCallbacks, ad: TestInterstitialAd) => c.onFailedToShow(ad, new Error('x')),
    ],
    [
      'dismissed twice',
      (c: InterstitialAdCallbacks, ad: TestInterstitialAd) => {
        c.onDismissed(ad);
        c.onDismissed(ad);
      },
    ],
    [
      'failed to show, then dismissed',
      (c: InterstitialAdCallbacks, ad: TestInterstitialAd) => {
        c.onFailedToShow(ad, new Error('x'));
        c.onDismissed(ad);
      },
    ],
  ])('completes exactly once when the ad is %s, and the unit reloads', async (_name, end) => {
    const s = setUp();
    await s.passNavigations(2);
    const ad = s.fill();
    expect(await s.navigate()).toBe(true);
    expect(s.proceeded).toHaveLength(2);
    end(s.latest(), ad);
    expect(s.proceeded).toHaveLength(3);
    expect(ad.disposed).toBe(true);
    expect(s.loadsOf()).toBe(2);
    expect(s.manager.units[0]?.ad).toBeNull();
  });

  // A decision that reaches the interval check drops the held navigation, even with the ad up.
  it.each([
    ['the dismissal', (c: InterstitialAdCallbacks, ad: TestInterstitialAd) => c.onDismissed(ad)],
    [
      'the failure to show',
      (c: InterstitialAdCallbacks, ad: TestInterstitialAd) => c.onFailedToShow(ad, new Error('x')),
    ],
  ])(
    'is dropped by a later decision while the ad is up: %s runs nothing and throws nothing',
    async (_name, end) => {
      const s = setUp();
      await s.passNavigations(2);
      const ad = s.fill();
      expect(await s.navigate()).toBe(true);
      expect(await s.navigate()).toBe(false);
      expect(s.proceeded).toHaveLength(3);
      expect(() => end(s.latest(), ad)).not.toThrow();
      expect(s.proceeded).toHaveLength(3);
      expect(ad.disposed).toBe(true);
      expect(s.loadsOf()).toBe(2);
    },
  );

  it('completes once when show() rejects without the SDK callback', async () => {
    const s = setUp();
    await s.passNavigations(2);
    const ad = s.fill();
    ad.showFailure = new Error('Activity gone');
    expect(await s.navigate()).toBe(true);
    await vi.waitFor(() => expect(s.proceeded).toHaveLength(3));
    s.latest().onFailedToShow(ad, new Error('late'));
    expect(s.proceeded).toHaveLength(3);
    expect(s.loadsOf()).toBe(2);
  });

  it('fails while the manager has not been started', async () => {
    const manager = new InterstitialManager({
      pacing: new InterstitialPacing(120_000),
      usage: noUsage,
    });
    await expect(manager.handleNavigation(gallery, () => undefined)).rejects.toThrow(
      'has not been started',
    );
  });
});

describe('impressions', () => {
  beforeEach(() => clearDeveloperLog());

  it.each([
    ['a response id', 'resp-1', 'Admob interstitial imp TestAd loaded: resp-1'],
    ['no response id', null, 'Admob interstitial imp TestAd loaded: null'],
  ])(
    'with %s: one event, one collector report and a developer-log record',
    async (_n, id, record) => {
      const flurry = new TestUsageAnalytics();
      const s = setUp({ usage: startedUsage(flurry) });
      const ad = new TestInterstitialAd('TestAd', id);
      s.latest().onLoaded(ad);
      s.latest().onImpression(ad);
      expect(flurry.events.slice(1)).toEqual([
        { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
      ]);
      expect(s.collector.reports).toBe(1);
      expect(readDeveloperLog().map((r) => [r.message, r.level, r.name])).toEqual([
        [record, 0, ''],
      ]);
    },
  );
});
