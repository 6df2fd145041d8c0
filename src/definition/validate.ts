import { DashboardScreenDefinition, type AppDefinition } from './records';

/** A definition out of form; the message names the record and field first. */
export class DefinitionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DefinitionError';
  }
}

function fail(field: string, problem: string): never {
  throw new DefinitionError(`${field}: ${problem}`);
}

function quoted(value: string): string {
  return JSON.stringify(value);
}

function nonEmpty(field: string, value: string): void {
  if (value.trim() === '') fail(field, 'must not be empty');
}

/**
 * For a setting the app can start without (an empty one switches its service off): empty is
 * fine, but white space alone is a slip and is not handed to the SDK.
 */
function emptyOrFilled(field: string, value: string): void {
  if (value !== '' && value.trim() === '') {
    fail(field, 'must not be blank (leave it empty to start without it)');
  }
}

/**
 * A route is "/" followed by segments of letters, digits, "_" and "-" separated by single "/":
 * it starts with "/", uses no other characters (no spaces, query or fragment), and has no empty
 * segment (no "//", no trailing "/").
 */
function checkRoute(field: string, route: string): void {
  if (!route.startsWith('/')) fail(field, `${quoted(route)} must start with "/"`);
  if (!/^[A-Za-z0-9_/-]*$/.test(route)) {
    fail(field, `${quoted(route)} may only use letters, digits, "_", "-" and "/"`);
  }
  if (route !== '/' && route.split('/').slice(1).includes('')) {
    fail(field, `${quoted(route)} has an empty segment`);
  }
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

function checkCollectorBaseUrl(url: string): void {
  const field = 'CollectorConfig.baseUrl';
  nonEmpty(field, url);
  // No path at all, not even "/": request paths are appended to it.
  if (!/^https:\/\/[^/?#@\s]+$/.test(url) || !parses(url)) {
    fail(field, `${quoted(url)} must be an https address with no path`);
  }
}

/** Throws a `DefinitionError` naming the first field out of form. */
export function validateAppDefinition(def: AppDefinition): void {
  nonEmpty('AppDefinition.title', def.title);
  nonEmpty('AppDefinition.appVersion', def.appVersion);
  nonEmpty('AppDefinition.builderVersion', def.builderVersion);
  nonEmpty('AppDefinition.packageName', def.packageName);
  if (!Number.isInteger(def.versionCode) || def.versionCode < 1) {
    fail('AppDefinition.versionCode', `${def.versionCode} is not a positive whole number`);
  }
  if (!/^\d+$/.test(def.projectId)) {
    fail('AppDefinition.projectId', `${quoted(def.projectId)} is not a number`);
  }
  // Without both keys usage analytics simply does not start.
  emptyOrFilled('AppDefinition.flurryApiKeyAndroid', def.flurryApiKeyAndroid);
  emptyOrFilled('AppDefinition.flurryApiKeyIos', def.flurryApiKeyIos);
  if (!Number.isSafeInteger(def.interstitialIntervalMs) || def.interstitialIntervalMs < 1) {
    fail(
      'AppDefinition.interstitialIntervalMs',
      `${def.interstitialIntervalMs} is not a positive whole number`,
    );
  }
  if (def.screens.length === 0) fail('AppDefinition.screens', 'must not be empty');

  for (const { screen } of def.screens) {
    checkRoute(`${screen.kindName}.route`, screen.route);
    nonEmpty(`${screen.kindName}.title`, screen.title);
  }

  const byRoute = new Map(def.screens.map((entry) => [entry.screen.route, entry]));
  if (!byRoute.has(def.startRoute)) {
    fail('AppDefinition.startRoute', `${quoted(def.startRoute)} is not the route of any screen`);
  }

  for (const { screen } of def.screens) {
    if (!(screen instanceof DashboardScreenDefinition)) continue;
    for (const link of screen.links) {
      const target = byRoute.get(link.targetRoute);
      if (target === undefined) {
        fail(
          'DashboardLink.targetRoute',
          `${quoted(link.targetRoute)} is not the route of any screen`,
        );
      }
      if (!target.tiles.has(link.hostRoute)) {
        fail(
          'DashboardLink.hostRoute',
          `${quoted(link.targetRoute)} has no tile for the host route ${quoted(link.hostRoute)}`,
        );
      }
    }
  }

  // Ad unit identifiers are not checked here: a malformed or unknown one only means no ad
  // fills that unit, and the app must start and navigate normally all the same.

  const collector = def.collectorConfig;
  checkCollectorBaseUrl(collector.baseUrl);
  nonEmpty('CollectorConfig.appKey', collector.appKey);
  // The key itself never goes into the message.
  if (!/^[0-9a-f]{8}$/.test(collector.signingKey)) {
    fail('CollectorConfig.signingKey', 'must be 8 lowercase hexadecimal digits');
  }

  nonEmpty('CrashReportConfig.developerId', def.crashReportConfig.developerId);
  // Without a DSN the app starts unreported.
  emptyOrFilled('CrashReportConfig.dsn', def.crashReportConfig.dsn);

  nonEmpty('LaunchNotice.title', def.launchNotice.title);
  if (
    !/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(def.launchNotice.body)
  ) {
    fail('LaunchNotice.body', 'is not padded Base64');
  }
}
