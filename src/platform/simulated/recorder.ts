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
  /** Every uncaught error of the page and every crash report the client made, in order. */
  errors: RecordedError[];
}

/**
 * An uncaught error (as the page saw it, whatever the app's handler did with it) or a crash
 * report (as the client made it, before sampling decides whether it is sent).
 */
export interface RecordedError {
  readonly kind: 'uncaught error' | 'crash report';
  readonly message: string;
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
    /** Set by the browser tests: hears each recorded error at once, across page loads. */
    __solvantaErrorRecorded?: (error: RecordedError) => void;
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
    errors: [],
  };
}

/** The record on the page, created on first use. */
export function deviceRecord(): SimulatedDeviceRecord {
  window.__solvantaDevice ??= emptyRecord();
  return window.__solvantaDevice;
}

/** The tests' settings, as they put them on the page before the app started. */
export function deviceConfig(): Readonly<SimulatedDeviceConfig> {
  return window.__solvantaDeviceConfig ?? {};
}

export function recordError(error: RecordedError): void {
  deviceRecord().errors.push(error);
  window.__solvantaErrorRecorded?.(error);
}

/** The text of a thrown value, whatever was thrown. */
export function thrownText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Records every uncaught error of the page. Listens first, before the app's guarded scope, and
 * records even what that scope then marks as handled.
 */
export function recordUncaughtErrors(target: Window): void {
  target.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    recordError({ kind: 'uncaught error', message: thrownText(error) });
  });
  target.addEventListener('unhandledrejection', (event) => {
    recordError({ kind: 'uncaught error', message: thrownText(event.reason) });
  });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
