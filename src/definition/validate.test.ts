import { describe, expect, it } from 'vitest';
import { GeneratedValues } from './generated';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AppDefinition,
  CollectorConfig,
  CrashReportConfig,
  DashboardLink,
  DashboardScreenDefinition,
  DashboardScreenEntry,
  GalleryScreenDefinition,
  GalleryScreenEntry,
  LaunchNotice,
  type AppDefinitionFields,
} from './records';
import { DefinitionError, validateAppDefinition } from './validate';

const values = new GeneratedValues();
const good = values.buildAppDefinition();
const [galleryEntry, dashboardEntry] = good.screens as [GalleryScreenEntry, DashboardScreenEntry];

function withFields(change: Partial<AppDefinitionFields>): AppDefinition {
  return new AppDefinition({ ...good, ...change });
}

function collector(change: Partial<Record<'baseUrl' | 'appKey' | 'signingKey', string>>) {
  const c = good.collectorConfig;
  const f = { baseUrl: c.baseUrl, appKey: c.appKey, signingKey: c.signingKey, ...change };
  return withFields({
    collectorConfig: new CollectorConfig(f.baseUrl, f.appKey, f.signingKey, true),
  });
}

function withGalleryRoute(route: string): AppDefinition {
  const screen = new GalleryScreenDefinition({ ...galleryEntry.screen, route });
  const entry = new GalleryScreenEntry(galleryEntry.tiles, screen);
  return withFields({ screens: [entry, dashboardEntry, ...good.screens.slice(2)] });
}

function withLink(link: DashboardLink): AppDefinition {
  const screen = new DashboardScreenDefinition({ ...dashboardEntry.screen, links: [link] });
  const entry = new DashboardScreenEntry(dashboardEntry.tiles, screen);
  return withFields({ screens: [galleryEntry, entry, ...good.screens.slice(2)] });
}

const DASHBOARD = dashboardEntry.screen.route;
const GALLERY = galleryEntry.screen.route;

describe('validateAppDefinition', () => {
  it('accepts the generated definition', () => {
    expect(() => validateAppDefinition(good)).not.toThrow();
  });

  it.each<[string, AppDefinition, string]>([
    ['empty title', withFields({ title: '' }), 'AppDefinition.title: must not be empty'],
    [
      'blank app version',
      withFields({ appVersion: ' ' }),
      'AppDefinition.appVersion: must not be empty',
    ],
    [
      'empty builder version',
      withFields({ builderVersion: '' }),
      'AppDefinition.builderVersion: must not be empty',
    ],
    [
      'empty package name',
      withFields({ packageName: '' }),
      'AppDefinition.packageName: must not be empty',
    ],
    [
      'version code 0',
      withFields({ versionCode: 0 }),
      'AppDefinition.versionCode: 0 is not a positive whole number',
    ],
    [
      'project id with letters',
      withFields({ projectId: '48a' }),
      'AppDefinition.projectId: "48a" is not a number',
    ],
    [
      'empty project id',
      withFields({ projectId: '' }),
      'AppDefinition.projectId: "" is not a number',
    ],
    [
      'a blank flurry key',
      withFields({ flurryApiKeyIos: ' ' }),
      'AppDefinition.flurryApiKeyIos: must not be blank (leave it empty to start without it)',
    ],
    [
      'an interstitial interval with a fraction',
      withFields({ interstitialIntervalMs: 120000.5 }),
      'AppDefinition.interstitialIntervalMs: 120000.5 is not a positive whole number',
    ],
    [
      'an interstitial interval of 0',
      withFields({ interstitialIntervalMs: 0 }),
      'AppDefinition.interstitialIntervalMs: 0 is not a positive whole number',
    ],
    ['no screens', withFields({ screens: [] }), 'AppDefinition.screens: must not be empty'],
    [
      'start route of no screen',
      withFields({ startRoute: '/nope' }),
      'AppDefinition.startRoute: "/nope" is not the route of any screen',
    ],
    [
      'route without leading slash',
      withGalleryRoute('gallery'),
      'GalleryScreenDefinition.route: "gallery" must start with "/"',
    ],
    [
      'route with a space',
      withGalleryRoute('/my gallery'),
      'GalleryScreenDefinition.route: "/my gallery" may only use letters, digits, "_", "-" and "/"',
    ],
    [
      'route with a query',
      withGalleryRoute('/gallery?x=1'),
      'GalleryScreenDefinition.route: "/gallery?x=1" may only use letters, digits, "_", "-" and "/"',
    ],
    [
      'route with "//"',
      withGalleryRoute('/a//b'),
      'GalleryScreenDefinition.route: "/a//b" has an empty segment',
    ],
    [
      'route with trailing "/"',
      withGalleryRoute('/a/'),
      'GalleryScreenDefinition.route: "/a/" has an empty segment',
    ],
    [
      'link to no screen',
      withLink(new DashboardLink('/gone', DASHBOARD)),
      'DashboardLink.targetRoute: "/gone" is not the route of any screen',
    ],
    [
      'link without a tile for its host',
      withLink(new DashboardLink(GALLERY, '/about')),
      `DashboardLink.hostRoute: "${GALLERY}" has no tile for the host route "/about"`,
    ],
    [
      'link to a screen that has no tiles',
      withLink(new DashboardLink('/about', DASHBOARD)),
      `DashboardLink.hostRoute: "/about" has no tile for the host route "${DASHBOARD}"`,
    ],
    [
      'empty collector URL',
      collector({ baseUrl: '' }),
      'CollectorConfig.baseUrl: must not be empty',
    ],
    ...[
      'http://collector.newvelmora.com',
      'https://collector.newvelmora.com/',
      'https://collector.newvelmora.com/v1',
      'https://collector.newvelmora.com?x=1',
      'https://user@collector.newvelmora.com',
      'https://',
    ].map((url): [string, AppDefinition, string] => [
      `collector URL ${url}`,
      collector({ baseUrl: url }),
      `CollectorConfig.baseUrl: "${url}" must be an https address with no path`,
    ]),
    ['empty app key', collector({ appKey: '' }), 'CollectorConfig.appKey: must not be empty'],
    ...['A3F91C07', 'a3f91c0', 'a3f91c077', 'g3f91c07', ''].map(
      (key): [string, AppDefinition, string] => [
        `signing key "${key}"`,
        collector({ signingKey: key }),
        'CollectorConfig.signingKey: must be 8 lowercase hexadecimal digits',
      ],
    ),
    [
      'empty developer id',
      withFields({ crashReportConfig: new CrashReportConfig('', good.crashReportConfig.dsn) }),
      'CrashReportConfig.developerId: must not be empty',
    ],
    [
      'a blank DSN',
      withFields({ crashReportConfig: new CrashReportConfig('1', '  ') }),
      'CrashReportConfig.dsn: must not be blank (leave it empty to start without it)',
    ],
    [
      'launch notice body not Base64',
      withFields({ launchNotice: new LaunchNotice('Launch notice', 'abc') }),
      'LaunchNotice.body: is not padded Base64',
    ],
  ])('rejects %s', (_name, def, message) => {
    expect(() => validateAppDefinition(def)).toThrow(new DefinitionError(message));
  });

  it('throws a DefinitionError', () => {
    expect(() => validateAppDefinition(withFields({ title: '' }))).toThrow(DefinitionError);
  });

  it('never puts the signing key into the message', () => {
    const error = (() => {
      try {
        validateAppDefinition(collector({ signingKey: 'SECRETKEY' }));
      } catch (e) {
        return e as Error;
      }
      throw new Error('expected a DefinitionError');
    })();
    expect(error.message).not.toContain('SECRETKEY');
  });

  it.each([
    ['malformed banner unit', withFields({ bannerAdUnits: [new AdMobBannerUnit('x')] })],
    [
      'missing interstitial unit',
      withFields({ interstitialAdUnits: [new AdMobInterstitialUnit('')] }),
    ],
  ])('lets the app start with a %s (no ad fills it)', (_name, def) => {
    expect(() => validateAppDefinition(def)).not.toThrow();
  });

  it.each([
    ['an empty DSN', withFields({ crashReportConfig: new CrashReportConfig('1', '') })],
    ['an empty Android Flurry key', withFields({ flurryApiKeyAndroid: '' })],
    ['an empty iOS Flurry key', withFields({ flurryApiKeyIos: '' })],
  ])('lets the app start with %s (that service stays off)', (_name, def) => {
    expect(() => validateAppDefinition(def)).not.toThrow();
  });

  it('accepts the root route', () => {
    const screen = new GalleryScreenDefinition({ ...galleryEntry.screen, route: '/' });
    const gallery = new GalleryScreenEntry(galleryEntry.tiles, screen);
    const dashboard = new DashboardScreenEntry(
      dashboardEntry.tiles,
      new DashboardScreenDefinition({
        ...dashboardEntry.screen,
        links: [new DashboardLink('/', DASHBOARD)],
      }),
    );
    const def = withFields({ screens: [gallery, dashboard, ...good.screens.slice(2)] });
    expect(() => validateAppDefinition(def)).not.toThrow();
  });
});
