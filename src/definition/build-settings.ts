/** The identifiers a build may configure, each with this app's generated value as default. */
export interface BuildSettings {
  readonly packageId: string;
  readonly projectId: string;
  readonly developerId: string;
  readonly developerPageUrl: string;
  readonly collectorBaseUrl: string;
  /** Not enumerable, so it never shows up in logs or JSON. */
  readonly collectorSigningKey: string;
  /** Not enumerable, so it never shows up in logs or JSON. */
  readonly sentryDsn: string;
  readonly flurryKeyAndroid: string;
  readonly flurryKeyIos: string;
  readonly admobInterstitialUnit: string;
  readonly admobBannerUnit: string;
}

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

export type BuildSettingVariable = keyof typeof BUILD_SETTING_DEFAULTS;

/**
 * Reads the settings from `env`. Only an unset variable takes the default: an explicitly empty one
 * stays empty, so validation reports it instead of a build silently shipping the default.
 */
export function readBuildSettings(
  env: Partial<Record<BuildSettingVariable, string | undefined>>,
): BuildSettings {
  const read = (name: BuildSettingVariable): string => env[name] ?? BUILD_SETTING_DEFAULTS[name];
  const settings = {
    packageId: read('VITE_PACKAGE_ID'),
    projectId: read('VITE_PROJECT_ID'),
    developerId: read('VITE_DEVELOPER_ID'),
    developerPageUrl: read('VITE_DEVELOPER_PAGE_URL'),
    collectorBaseUrl: read('VITE_COLLECTOR_BASE_URL'),
    flurryKeyAndroid: read('VITE_FLURRY_KEY_ANDROID'),
    flurryKeyIos: read('VITE_FLURRY_KEY_IOS'),
    admobInterstitialUnit: read('VITE_ADMOB_INTERSTITIAL_UNIT'),
    admobBannerUnit: read('VITE_ADMOB_BANNER_UNIT'),
  };
  const hidden = (value: unknown): PropertyDescriptor => ({ value, enumerable: false });
  const summary = `BuildSettings(${settings.packageId}, project ${settings.projectId})`;
  return Object.freeze(
    Object.defineProperties(settings, {
      collectorSigningKey: hidden(read('VITE_COLLECTOR_SIGNING_KEY')),
      sentryDsn: hidden(read('VITE_SENTRY_DSN')),
      toString: hidden(() => summary),
    }) as BuildSettings,
  );
}

/** This build's settings, read once. */
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
