import type { Platform } from '../ports';
import { webAds } from './ads';
import { webAssets } from './assets';
import { createWebConnectivity } from './connectivity';
import { webCrashReporter } from './crash-reporter';
import { webDevice } from './device';
import { createWebFirebase } from './firebase';
import { webHostLookup } from './host-lookup';
import { webHttp } from './http';
import { webLifecycle } from './lifecycle';
import { webOrientation } from './orientation';
import { webPreferences } from './preferences';
import { webShare } from './share';
import { webTempFiles } from './temp-files';
import { webTracking } from './tracking';
import { webUrlLauncher } from './url-launcher';
import { webUsageAnalytics } from './usage-analytics';
import { webWallpaper } from './wallpaper';

/** What a plain browser honestly offers: no ads, no wallpaper, no Flurry. */
export function createBrowserPlatform(): Platform {
  return {
    mode: 'browser',
    preferences: webPreferences,
    assets: webAssets,
    tempFiles: webTempFiles,
    share: webShare,
    wallpaper: webWallpaper,
    urlLauncher: webUrlLauncher,
    orientation: webOrientation,
    connectivity: createWebConnectivity(),
    hostLookup: webHostLookup,
    device: webDevice,
    tracking: webTracking,
    ads: webAds,
    usageAnalytics: webUsageAnalytics,
    firebase: createWebFirebase(),
    crashReporter: webCrashReporter,
    lifecycle: webLifecycle,
    http: webHttp,
  };
}
