/**
 * What the simulated device did, kept on `window.__solvantaDevice` for the browser tests, and
 * the settings those tests may put on `window.__solvantaDeviceConfig` before the app starts.
 */

export interface SimulatedDeviceRecord {
  /** Usage events, in order. */
  events: Array<{ name: string; parameters: Record<string, string> }>;
  /** Usage-analytics set-up calls, in order ("build", "setReportLocation false", ...). */
  flurry: string[];
  wallpaper: Array<{ filePath: string; location: number; size: number }>;
  shares: Array<{ paths: string[]; names: string[]; sizes: number[] }>;
  /** URLs opened outside the app. */
  launches: string[];
  /** Each call's allowed orientations. */
  orientations: string[][];
  firebase: string[];
  /** Ad lifecycle lines ("init", "interstitial load <unit>", "banner impression", ...). */
  ads: string[];
  /** Temporary files written: path to size in bytes. */
  files: Record<string, number>;
}

export interface SimulatedDeviceConfig {
  adsInitDelayMs?: number;
  interstitialFailToLoad?: boolean;
  bannerFailToLoad?: boolean;
  /** What the wallpaper call answers (default 1). */
  wallpaperResult?: number | null;
  sdkLevel?: number;
  platform?: 'android' | 'ios';
  /** When false, the URL launcher says it cannot open anything. */
  urlCanLaunch?: boolean;
}

declare global {
  interface Window {
    __solvantaDevice?: SimulatedDeviceRecord;
    __solvantaDeviceConfig?: SimulatedDeviceConfig;
  }
}

function emptyRecord(): SimulatedDeviceRecord {
  return {
    events: [],
    flurry: [],
    wallpaper: [],
    shares: [],
    launches: [],
    orientations: [],
    firebase: [],
    ads: [],
    files: {},
  };
}

/** The record on the page, created on first use. */
export function deviceRecord(): SimulatedDeviceRecord {
  window.__solvantaDevice ??= emptyRecord();
  return window.__solvantaDevice;
}

let config: Readonly<SimulatedDeviceConfig> | null = null;

/** The tests' settings, read once. */
export function deviceConfig(): Readonly<SimulatedDeviceConfig> {
  config ??= { ...(window.__solvantaDeviceConfig ?? {}) };
  return config;
}

/** Forgets the settings read; for unit tests. */
export function resetSimulatedDevice(): void {
  config = null;
  window.__solvantaDevice = emptyRecord();
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
