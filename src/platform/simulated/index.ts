import type { Platform } from '../ports';
import { simulatedAds } from './ads';
import { simulatedAssets } from './assets';
import { createSimulatedConnectivity } from './connectivity';
import { simulatedCrashReporter } from './crash-reporter';
import { createSimulatedDevice } from './device';
import { createSimulatedFirebase } from './firebase';
import { simulatedHostLookup } from './host-lookup';
import { simulatedHttp } from './http';
import { simulatedLifecycle } from './lifecycle';
import { simulatedOrientation } from './orientation';
import { simulatedPreferences } from './preferences';
import { deviceConfig, deviceRecord } from './recorder';
import { simulatedShare } from './share';
import { simulatedTempFiles } from './temp-files';
import { simulatedTracking } from './tracking';
import { simulatedUrlLauncher } from './url-launcher';
import { simulatedUsageAnalytics } from './usage-analytics';
import { simulatedWallpaper } from './wallpaper';

export type { SimulatedDeviceConfig, SimulatedDeviceRecord } from './recorder';

/** A browser build that behaves like an Android phone and records what it did. */
export function createSimulatedPlatform(): Platform {
  // Read the tests' settings and lay out the record before anything runs.
  deviceConfig();
  deviceRecord();
  return {
    mode: 'simulated',
    preferences: simulatedPreferences,
    assets: simulatedAssets,
    tempFiles: simulatedTempFiles,
    share: simulatedShare,
    wallpaper: simulatedWallpaper,
    urlLauncher: simulatedUrlLauncher,
    orientation: simulatedOrientation,
    connectivity: createSimulatedConnectivity(),
    hostLookup: simulatedHostLookup,
    device: createSimulatedDevice(),
    tracking: simulatedTracking,
    ads: simulatedAds,
    usageAnalytics: simulatedUsageAnalytics,
    firebase: createSimulatedFirebase(),
    crashReporter: simulatedCrashReporter,
    lifecycle: simulatedLifecycle,
    http: simulatedHttp,
  };
}
