import type {
  HostLookupPort,
  Platform,
  SharePort,
  TempFilesPort,
  UrlLauncherPort,
  WallpaperPort,
} from '../ports';
import { webAds } from './ads';
import { webAssets } from './assets';
import { createWebConnectivity } from './connectivity';
import { webCrashReporter } from './crash-reporter';
import { webDevice } from './device';
import { createWebFirebase } from './firebase';
import { webHttp } from './http';
import { webLifecycle } from './lifecycle';
import { webOrientation } from './orientation';
import { webPreferences } from './preferences';
import { webTracking } from './tracking';
import { webUsageAnalytics } from './usage-analytics';

/** What `./later-ports` holds, as the ports see it. */
interface LaterPorts {
  readonly webShare: SharePort;
  readonly webTempFiles: TempFilesPort;
  readonly webWallpaper: WallpaperPort;
  readonly webUrlLauncher: UrlLauncherPort;
  readonly webHostLookup: HostLookupPort;
}
let laterPorts: Promise<LaterPorts> | null = null;

/** The code of the ports only later pages call; a failed fetch is tried again on the next call. */
export function loadLaterWebPorts(): Promise<LaterPorts> {
  laterPorts ??= import('./later-ports').catch((error: unknown) => {
    laterPorts = null;
    throw error;
  });
  return laterPorts;
}

const deferredShare: SharePort = {
  shareFiles: async (paths, origin) =>
    (await loadLaterWebPorts()).webShare.shareFiles(paths, origin),
};
const deferredTempFiles: TempFilesPort = {
  temporaryDirectory: async () => (await loadLaterWebPorts()).webTempFiles.temporaryDirectory(),
  writeFile: async (path, bytes) => (await loadLaterWebPorts()).webTempFiles.writeFile(path, bytes),
};
const deferredWallpaper: WallpaperPort = {
  setWallpaperFromFile: async (filePath, location) =>
    (await loadLaterWebPorts()).webWallpaper.setWallpaperFromFile(filePath, location),
};
const deferredUrlLauncher: UrlLauncherPort = {
  canLaunch: async (url) => (await loadLaterWebPorts()).webUrlLauncher.canLaunch(url),
  launch: async (url) => (await loadLaterWebPorts()).webUrlLauncher.launch(url),
};
const deferredHostLookup: HostLookupPort = {
  lookup: async (host) => (await loadLaterWebPorts()).webHostLookup.lookup(host),
};

/** What a plain browser honestly offers: no ads, no wallpaper, no Flurry. */
export function createBrowserPlatform(): Platform {
  return {
    mode: 'browser',
    preferences: webPreferences,
    assets: webAssets,
    tempFiles: deferredTempFiles,
    share: deferredShare,
    wallpaper: deferredWallpaper,
    urlLauncher: deferredUrlLauncher,
    orientation: webOrientation,
    connectivity: createWebConnectivity(),
    hostLookup: deferredHostLookup,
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
