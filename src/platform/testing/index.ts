/**
 * Test doubles of every port. Each records its calls and has settable answers and failures;
 * `createTestPlatform()` puts a fresh set together.
 */
import type { Platform } from '../ports';
import { TestAdNetwork } from './ads';
import { TestAssets } from './assets';
import { TestConnectivity } from './connectivity';
import { TestCrashReporter } from './crash-reporter';
import { TestDevice } from './device';
import { TestFirebase } from './firebase';
import { TestHostLookup } from './host-lookup';
import { TestHttp } from './http';
import { TestLifecycle } from './lifecycle';
import { TestOrientation } from './orientation';
import { TestPreferences } from './preferences';
import { TestShare } from './share';
import { TestTempFiles } from './temp-files';
import { TestTracking } from './tracking';
import { TestUrlLauncher } from './url-launcher';
import { TestUsageAnalytics } from './usage-analytics';
import { TestWallpaper } from './wallpaper';

export { TestAdNetwork, TestBannerAd, TestInterstitialAd } from './ads';
export { FakeAdMobPlugin } from './admob-plugin';
export { TestAssets } from './assets';
export { TestConnectivity } from './connectivity';
export { TestCrashReporter } from './crash-reporter';
export { TestDevice } from './device';
export { TestFirebase } from './firebase';
export { TestHostLookup } from './host-lookup';
export { TestHttp } from './http';
export { TestLifecycle } from './lifecycle';
export { TestOrientation } from './orientation';
export { TestPreferences } from './preferences';
export { TestShare } from './share';
export { TestTempFiles } from './temp-files';
export { TestTracking } from './tracking';
export { TestUrlLauncher } from './url-launcher';
export { TestUsageAnalytics } from './usage-analytics';
export { TestWallpaper } from './wallpaper';

/** A platform of doubles, typed as the doubles so tests reach their records directly. */
export interface TestPlatform extends Platform {
  readonly mode: 'test';
  readonly preferences: TestPreferences;
  readonly assets: TestAssets;
  readonly tempFiles: TestTempFiles;
  readonly share: TestShare;
  readonly wallpaper: TestWallpaper;
  readonly urlLauncher: TestUrlLauncher;
  readonly orientation: TestOrientation;
  readonly connectivity: TestConnectivity;
  readonly hostLookup: TestHostLookup;
  readonly device: TestDevice;
  readonly tracking: TestTracking;
  readonly ads: TestAdNetwork;
  readonly usageAnalytics: TestUsageAnalytics;
  readonly firebase: TestFirebase;
  readonly crashReporter: TestCrashReporter;
  readonly lifecycle: TestLifecycle;
  readonly http: TestHttp;
}

export type PlatformPorts = Omit<Platform, 'mode'>;

/** Fresh doubles for every port; `overrides` replaces single ports (their types carry through). */
export function createTestPlatform(): TestPlatform;
export function createTestPlatform<O extends Partial<PlatformPorts>>(
  overrides: O,
): Omit<TestPlatform, keyof O> & O & Platform;
export function createTestPlatform(overrides: Partial<PlatformPorts> = {}): Platform {
  const doubles: TestPlatform = {
    mode: 'test',
    preferences: new TestPreferences(),
    assets: new TestAssets(),
    tempFiles: new TestTempFiles(),
    share: new TestShare(),
    wallpaper: new TestWallpaper(),
    urlLauncher: new TestUrlLauncher(),
    orientation: new TestOrientation(),
    connectivity: new TestConnectivity(),
    hostLookup: new TestHostLookup(),
    device: new TestDevice(),
    tracking: new TestTracking(),
    ads: new TestAdNetwork(),
    usageAnalytics: new TestUsageAnalytics(),
    firebase: new TestFirebase(),
    crashReporter: new TestCrashReporter(),
    lifecycle: new TestLifecycle(),
    http: new TestHttp(),
  };
  return { ...doubles, ...overrides };
}
