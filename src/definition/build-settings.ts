import { BUILD_SETTING_DEFAULTS } from './build-setting-defaults';

export { BUILD_SETTING_DEFAULTS };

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
