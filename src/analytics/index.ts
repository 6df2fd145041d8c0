export {
  logUsageEvent,
  resetUsageAnalytics,
  startFlurryAndLogLaunch,
  type FlurrySettings,
  type UsageEventName,
  type UsageEvents,
} from './usage-events';
export {
  CRASH_EVENT_SAMPLE_RATE,
  beforeSendCrashEvent,
  configureCrashReportOptions,
  configureCrashReportScope,
  crashReportRelease,
  type CrashReportSettings,
} from './crash-reporting';
export {
  FIREBASE_ANALYTICS_ENABLED_KEY,
  FirebaseAnalyticsProvider,
  firebaseAnalyticsProvider,
  onFirebaseInitFailed,
  readAnalyticsEnabled,
  resetFirebaseListener,
  startFirebase,
} from './firebase-listener';
export {
  CollectorService,
  SplashDelayStream,
  collectorService,
  currentCollectorService,
  resetCollectorService,
  type CollectorServiceDeps,
  type InterstitialIntervalSetter,
} from './collector-service';
