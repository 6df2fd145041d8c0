import type { UsageAnalyticsPort } from '../platform';

/** Every usage event of the app with its parameters. */
export interface UsageEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: 'adMobBanner' };
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' };
}

export type UsageEventName = keyof UsageEvents;

/** Where the navigation path and the ads send their events. */
export interface UsageEventLogger {
  /** Sends one event through the Flurry client; without a client nothing is sent. */
  logUsageEvent<N extends UsageEventName>(name: N, parameters: UsageEvents[N]): void;
}

export interface FlurrySettings {
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly packageName: string;
}

/**
 * The usage-analytics client: made once by app/ over the Flurry port, which it uses only once
 * `startFlurryAndLogLaunch` has built the Flurry client.
 */
export class UsageAnalytics implements UsageEventLogger {
  #flurryClient: UsageAnalyticsPort | null = null;

  constructor(private readonly flurry: UsageAnalyticsPort) {}

  logUsageEvent<N extends UsageEventName>(name: N, parameters: UsageEvents[N]): void {
    this.#flurryClient?.logEvent(name, parameters);
  }

  /** Builds the Flurry client (both keys are needed, whatever the platform) and sends the launch. */
  startFlurryAndLogLaunch(definition: FlurrySettings): void {
    if (definition.flurryApiKeyAndroid === '' || definition.flurryApiKeyIos === '') return;
    const client = this.flurry;
    client.build(definition.flurryApiKeyAndroid, definition.flurryApiKeyIos);
    this.#flurryClient = client;
    client.setReportLocation(false);
    client.setIncludeBackgroundSessionsInMetrics(false);
    client.setDataSaleOptOut(true);
    client.setUserId(definition.projectId);
    // Flurry's version name is the builder's version, not the app's.
    client.setVersionName(definition.builderVersion);
    this.logUsageEvent('v3-app-launch', {
      builderVersion: definition.builderVersion,
      packageName: definition.packageName,
      projectId: definition.projectId,
    });
  }
}
