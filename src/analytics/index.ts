export {
  UsageAnalytics,
  type FlurrySettings,
  type UsageEventLogger,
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
  onFirebaseInitFailed,
  readAnalyticsEnabled,
  startFirebase,
} from './firebase-listener';
