// Plain data with no build-time reads, so Node-side tools (the Capacitor config) can import it too.

/** The environment variable behind each setting, with its default. */
export const BUILD_SETTING_DEFAULTS = {
  VITE_PACKAGE_ID: 'com.newvelmora.solvanta',
  VITE_PROJECT_ID: '48213',
  VITE_DEVELOPER_ID: '90517',
  VITE_DEVELOPER_PAGE_URL: 'https://hub.newvelmora.com/developer/90517/',
  VITE_COLLECTOR_BASE_URL: 'https://collector.newvelmora.com',
  VITE_COLLECTOR_SIGNING_KEY: 'a3f91c07',
  VITE_SENTRY_DSN: 'https://3f9e0b7c1d2a4e6f8091a2b3c4d5e6f7@o4506712.ingest.sentry.io/4506871',
  VITE_FLURRY_KEY_ANDROID: 'WQ7RTB2LMX9DKC4PVH6N',
  VITE_FLURRY_KEY_IOS: 'PD3XJV8RWQ2LNB6TKZ5H',
  VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-3940256099942544/1033173712',
  VITE_ADMOB_BANNER_UNIT: 'ca-app-pub-3940256099942544/6300978111',
} as const;
