import type { UsageAnalyticsPort } from '../platform';

/** Every usage event of the app with its parameters. */
export interface UsageEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: 'adMobBanner' };
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' };
}

export type UsageEventName = keyof UsageEvents;

let flurryClient: UsageAnalyticsPort | null = null;

/** Sends one event through the Flurry client; without a client nothing is sent. */
export function logUsageEvent<N extends UsageEventName>(name: N, parameters: UsageEvents[N]): void {
  flurryClient?.logEvent(name, parameters);
}

export interface FlurrySettings {
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly packageName: string;
}

/** Builds the Flurry client (both keys are needed, whatever the platform) and sends the launch. */
export function startFlurryAndLogLaunch(
  definition: FlurrySettings,
  flurry: UsageAnalyticsPort,
): void {
  if (definition.flurryApiKeyAndroid === '' || definition.flurryApiKeyIos === '') return;
  flurry.build(definition.flurryApiKeyAndroid, definition.flurryApiKeyIos);
  flurryClient = flurry;
  flurryClient.setReportLocation(false);
  flurryClient.setIncludeBackgroundSessionsInMetrics(false);
  flurryClient.setDataSaleOptOut(true);
  flurryClient.setUserId(definition.projectId);
  // Flurry's version name is the builder's version, not the app's.
  flurryClient.setVersionName(definition.builderVersion);
  logUsageEvent('v3-app-launch', {
    builderVersion: definition.builderVersion,
    packageName: definition.packageName,
    projectId: definition.projectId,
  });
}

/** Forgets the Flurry client; for tests. */
export function resetUsageAnalytics(): void {
  flurryClient = null;
}
