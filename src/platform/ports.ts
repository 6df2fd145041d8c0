/**
 * One port per device facility, named by what the app needs of it. Each has a native
 * implementation (Capacitor), a browser one, a simulated-device one and a test double; every
 * implementation is checked with `satisfies` against its port.
 */

/** Failure of the network socket layer (no connection, failed name lookup). */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** An operation that ran out of time. */
export class TimeoutError extends Error {
  constructor(message = 'The operation timed out.') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * A request the HTTP port will not send, or a reply it will not take: only HTTPS, and only from
 * the host that was asked (a redirect is never followed).
 */
export class RequestRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}

/** A facility the current platform does not offer (the browser has no wallpaper). */
export class UnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnavailableError';
  }
}

export type OsPlatform = 'android' | 'ios' | 'web';

// ---------------------------------------------------------------------------------------------
/** Key-value preference store. */
export interface PreferencesPort {
  /** The stored truth value, or null when none is stored; a stored value of another type fails. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The pictures packed with the app. */
export interface AssetBundlePort {
  /** URL an <img> can show for the asset path. */
  assetUrl(assetPath: string): string;
  /** URL of the asset's cell-sized thumbnail. */
  thumbnailUrl(assetPath: string): string;
  /**
   * Reads the asset's thumbnail, telling `onProgress` the bytes read so far and the total when
   * it is known; answers a URL an <img> shows it from, to be handed to `releaseThumbnail` once
   * no longer shown. A thumbnail that cannot be read fails.
   */
  loadThumbnail(
    assetPath: string,
    onProgress: (loaded: number, total: number | null) => void,
    signal: AbortSignal,
  ): Promise<string>;
  /** Frees what a URL answered by `loadThumbnail` holds. */
  releaseThumbnail(url: string): void;
  /** The asset's bytes; a missing asset fails. */
  loadBytes(assetPath: string): Promise<Uint8Array>;
}

export interface WrittenFile {
  readonly path: string;
}

/** The temporary directory and file writes. */
export interface TempFilesPort {
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file at `path` with `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<WrittenFile>;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The platform share sheet for files. */
export interface SharePort {
  /** Completes when the sheet has been handled; `origin` anchors the sheet on iOS. */
  shareFiles(paths: readonly string[], origin: Rect | null): Promise<void>;
}

/** Sets the wallpaper from an image file. */
export interface WallpaperPort {
  /**
   * `location` 1 is the home screen, 2 the lock screen. Answers the plug-in's whole number (above
   * 0 for success) or null; failures of the platform call reject.
   */
  setWallpaperFromFile(filePath: string, location: number): Promise<number | null>;
}

/** Opens links outside the app. */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export type Orientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** The system setting of the allowed screen orientations. */
export interface ScreenOrientationPort {
  /** Not an error where the platform refuses to lock. */
  setAllowedOrientations(orientations: readonly Orientation[]): Promise<void>;
}

export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface PortSubscription {
  cancel(): void;
}

/** Connectivity-change notifications. */
export interface ConnectivityPort {
  onChange(listener: (kind: ConnectivityKind) => void): PortSubscription;
}

/** Host-name lookup. */
export interface HostLookupPort {
  /** Raw address bytes; fails with `SocketError` when the network cannot be reached. */
  lookup(host: string): Promise<readonly Uint8Array[]>;
}

/** Device information. */
export interface DevicePort {
  readonly platform: OsPlatform;
  /** The Android SDK level (on other platforms 0). */
  androidSdkLevel(): Promise<number>;
}

export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The iOS tracking-authorisation request. */
export interface TrackingAuthorizationPort {
  request(): Promise<TrackingStatus>;
}

export interface AdapterStatus {
  readonly description: string;
}

export interface InterstitialAdCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
  onImpression(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: Error): void;
  onDismissed(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  /** A text form for the impression log. */
  readonly description: string;
  /** One detail of the ad's response information, or null. */
  readonly responseId: string | null;
  show(): Promise<void>;
  dispose(): void;
}

export interface BannerAdListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: Error): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly description: string;
  readonly responseId: string | null;
  load(): Promise<void>;
  /**
   * Shows the loaded banner inside (or, natively, over) the given 320 x 50 box. Called again
   * when the box's page comes back on top, since natively one banner view serves the whole app.
   */
  attach(container: HTMLElement): void;
  dispose(): void;
}

/** The ad network (AdMob). */
export interface AdNetworkPort {
  /**
   * Whether a banner can load at all. A browser has no ad network, so its banners are known to
   * fail before they are asked for, and a banner's box is not drawn only to collapse a frame later.
   */
  readonly servesBanners: boolean;
  /** Starts the SDK; answers adapter name to status, in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(unitId: string, callbacks: InterstitialAdCallbacks): void;
  createBanner(
    unitId: string,
    size: { width: number; height: number },
    listener: BannerAdListener,
  ): BannerAd;
}

/** The usage-analytics SDK (Flurry). */
export interface UsageAnalyticsPort {
  build(androidKey: string, iosKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

/** Firebase core and Firebase Analytics. */
export interface FirebasePort {
  initializeApp(): Promise<void>;
  /** The Firebase Analytics instance; only after a successful start. */
  analytics(): FirebaseAnalyticsHandle;
}

export interface FirebaseAnalyticsHandle {
  readonly name: string;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** The part of a crash event that the app reads and writes. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

/** The crash-report client (Sentry). */
export interface CrashReporterPort {
  /**
   * Awaits `configureOptions` (a failure is logged as "Error in options configuration." and the
   * start goes on), refuses to start without a DSN ("DSN is required."), then calls `appRunner`.
   */
  start(
    configureOptions: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  captureException(error: unknown, stack?: string): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** A breadcrumb for each route change: the navigation observer's record. */
  addNavigationBreadcrumb(from: string | null, to: string | null, kind: 'push' | 'pop'): void;
}

/** App lifecycle, Android back button, and process exit. */
export interface AppLifecyclePort {
  onStateChange(listener: (state: 'paused' | 'resumed') => void): PortSubscription;
  onBackButton(listener: () => void): PortSubscription;
  exitApp(): Promise<void>;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * HTTPS GET with a time-out and a cap on the body read. Every implementation holds the same rule:
 * a URL that is not HTTPS is not sent, a redirect is not followed, and a reply from anywhere but
 * the requested host fails with `RequestRefusedError`.
 */
export interface HttpPort {
  get(url: string, options?: { timeoutMs?: number; maxBytes?: number }): Promise<HttpResponse>;
}

/** Every port the app uses, picked once at start by app/. */
export interface Platform {
  readonly mode: 'native' | 'browser' | 'simulated' | 'test';
  readonly preferences: PreferencesPort;
  readonly assets: AssetBundlePort;
  readonly tempFiles: TempFilesPort;
  readonly share: SharePort;
  readonly wallpaper: WallpaperPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly orientation: ScreenOrientationPort;
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
  readonly device: DevicePort;
  readonly tracking: TrackingAuthorizationPort;
  readonly ads: AdNetworkPort;
  readonly usageAnalytics: UsageAnalyticsPort;
  readonly firebase: FirebasePort;
  readonly crashReporter: CrashReporterPort;
  readonly lifecycle: AppLifecyclePort;
  readonly http: HttpPort;
}
