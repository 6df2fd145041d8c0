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
import { deviceRecord, recordUncaughtErrors } from './recorder';
import { simulatedShare } from './share';
import { simulatedTempFiles } from './temp-files';
import { simulatedTracking } from './tracking';
import { simulatedUrlLauncher } from './url-launcher';
import { simulatedUsageAnalytics } from './usage-analytics';
import { simulatedWallpaper } from './wallpaper';

export type { RecordedError, SimulatedDeviceConfig, SimulatedDeviceRecord } from './recorder';

/** A browser build that behaves like an Android phone and records what it did. */
export function createSimulatedPlatform(): Platform {
  // Lay out the record and hear uncaught errors before anything of the app runs.
  deviceRecord();
  recordUncaughtErrors(window);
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
