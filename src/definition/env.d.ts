// Build-time settings the definition reads (see build-settings.ts); all optional.
interface ImportMetaEnv {
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_DEVELOPER_ID?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_COLLECTOR_BASE_URL?: string;
  readonly VITE_COLLECTOR_SIGNING_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FLURRY_KEY_ANDROID?: string;
  readonly VITE_FLURRY_KEY_IOS?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT?: string;
  readonly VITE_ADMOB_BANNER_UNIT?: string;
}
