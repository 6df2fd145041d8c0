import type { Platform } from '../ports';
import { nativeAds } from './ads';
import { nativeAssets } from './assets';
import { nativeConnectivity } from './connectivity';
import { nativeCrashReporter } from './crash-reporter';
import { nativeDevice } from './device';
import { createNativeFirebase } from './firebase';
import { nativeHostLookup } from './host-lookup';
import { nativeHttp } from './http';
import { nativeLifecycle } from './lifecycle';
import { nativeOrientation } from './orientation';
import { nativePreferences } from './preferences';
import { nativeShare } from './share';
import { nativeTempFiles } from './temp-files';
import { nativeTracking } from './tracking';
import { nativeUrlLauncher } from './url-launcher';
import { nativeUsageAnalytics } from './usage-analytics';
import { nativeWallpaper } from './wallpaper';

/** The ports over the Capacitor plug-ins, inside the native shells. */
export function createNativePlatform(): Platform {
  return {
    mode: 'native',
    preferences: nativePreferences,
    assets: nativeAssets,
    tempFiles: nativeTempFiles,
    share: nativeShare,
    wallpaper: nativeWallpaper,
    urlLauncher: nativeUrlLauncher,
    orientation: nativeOrientation,
    connectivity: nativeConnectivity,
    hostLookup: nativeHostLookup,
    device: nativeDevice,
    tracking: nativeTracking,
    ads: nativeAds,
    usageAnalytics: nativeUsageAnalytics,
    firebase: createNativeFirebase(),
    crashReporter: nativeCrashReporter,
    lifecycle: nativeLifecycle,
    http: nativeHttp,
  };
}
