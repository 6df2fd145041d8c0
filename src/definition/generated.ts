import { buildSettings, type BuildSettings } from './build-settings';
import picturesData from './pictures.json';
import {
  AboutScreenDefinition,
  AboutScreenEntry,
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AppDefinition,
  AppDrawer,
  AssetImage,
  CollectorConfig,
  CountBadgeTile,
  CrashReportConfig,
  DashboardLink,
  DashboardScreenDefinition,
  DashboardScreenEntry,
  DrawerDivider,
  DrawerScreenItem,
  GalleryPicture,
  GalleryScreenDefinition,
  GalleryScreenEntry,
  GridTileStyle,
  IconGlyph,
  Insets,
  LaunchNotice,
  PictureCollection,
  ReservedSettings,
  ScreenLinkTile,
  ScreenOptions,
  SearchType,
  StoreListingSettings,
  TextStyleSpec,
  TileShape,
  IconStyle,
  type AppTheme,
  type BannerAdUnit,
  type ColorScheme,
  type DashboardTile,
  type InterstitialAdUnit,
  type OtherNetworkAdUnit,
  type ScreenEntry,
} from './records';
import { BLACK, TRANSPARENT, buildAppTheme, buildPageTheme, solvantaColorScheme } from './theme';

/** The route of the dashboard, which is also the start screen. */
export const DASHBOARD_ROUTE = '/dashboard_1677576851_2adde6d9cf';
/** The route of the photo gallery. */
export const GALLERY_ROUTE = '/photogallery_1677577220_c52c282ede';
/** The route of the about screen. */
export const ABOUT_ROUTE = '/about';

/** The one empty list every screen shares where it has nothing to list. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** The collector's key for this app. */
export const COLLECTOR_APP_KEY = '4c8e1f27-b3d9-4a65-9e02-7d5b3c1a8f46';

/**
 * The launch notice body, Base64 of this UTF-8 HTML (304 bytes):
 *
 *     <p>Solvanta takes care of your privacy and data security.</p>
 *     <p>The app is free of charge thanks to ads. Our ad partner uses a unique device identifier
 *        only to show <b>non-personalised</b> ads.</p>        (one line)
 *     <a href="https://policies.google.com/technologies/ads">How our ad partner uses the mobile
 *        identifier</a>                                         (one line)
 */
export const LAUNCH_NOTICE_BODY =
  'PHA+U29sdmFudGEgdGFrZXMgY2FyZSBvZiB5b3VyIHByaXZhY3kgYW5kIGRhdGEgc2VjdXJpdHkuPC9wPgo8cD5UaGUgYXBw' +
  'IGlzIGZyZWUgb2YgY2hhcmdlIHRoYW5rcyB0byBhZHMuIE91ciBhZCBwYXJ0bmVyIHVzZXMgYSB1bmlxdWUgZGV2aWNlIGlk' +
  'ZW50aWZpZXIgb25seSB0byBzaG93IDxiPm5vbi1wZXJzb25hbGlzZWQ8L2I+IGFkcy48L3A+CjxhIGhyZWY9Imh0dHBzOi8v' +
  'cG9saWNpZXMuZ29vZ2xlLmNvbS90ZWNobm9sb2dpZXMvYWRzIj5Ib3cgb3VyIGFkIHBhcnRuZXIgdXNlcyB0aGUgbW9iaWxl' +
  'IGlkZW50aWZpZXI8L2E+Cg==';

const SOLID = 'FontAwesome5_Solid';
const TILE_BORDER = 0xff15473a;
const TILE_BACKGROUND = 0xffb5daea;
const TILE_OVERLAY = 0x00f1f7f5;

/** The text on a gallery's count badge. */
export function pictureCountText(pictures: PictureCollection): string {
  return String(pictures.pictures.length);
}

/** `name` with the extension of `path` (the part after its last dot, if any). */
export function pictureFileName(name: string, path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot < 0 ? name : `${name}.${file.slice(dot + 1)}`;
}

/** Names the generated values report when they are built, in `GeneratedValues`' log. */
export type BuildStep = string;

/**
 * This app's generated values. Each is built on first read and kept, so later reads return the
 * same instance. `onBuild` hears each value's name as it starts being built (nested values follow
 * the one that needs them).
 */
export class GeneratedValues {
  readonly #settings: BuildSettings;
  readonly #onBuild: ((step: BuildStep) => void) | undefined;
  readonly #made = new Map<BuildStep, unknown>();

  constructor(settings: BuildSettings = buildSettings, onBuild?: (step: BuildStep) => void) {
    this.#settings = settings;
    this.#onBuild = onBuild;
  }

  #once<T>(step: BuildStep, make: () => T): T {
    if (this.#made.has(step)) return this.#made.get(step) as T;
    this.#onBuild?.(step);
    const value = make();
    this.#made.set(step, value);
    return value;
  }

  get colorScheme(): ColorScheme {
    return this.#once('colorScheme', solvantaColorScheme);
  }

  get appTheme(): AppTheme {
    return this.#once('appTheme', () => buildAppTheme(this.colorScheme));
  }

  get galleryPageTheme(): AppTheme {
    return this.#once('galleryPageTheme', () => buildPageTheme(this.appTheme));
  }

  get dashboardPageTheme(): AppTheme {
    return this.#once('dashboardPageTheme', () => buildPageTheme(this.appTheme));
  }

  galleryPicture(index: number): GalleryPicture {
    return this.#once(`galleryPicture${index}`, () => {
      const entry = picturesData.pictures[index];
      if (entry === undefined) throw new RangeError(`No gallery picture ${index}`);
      return new GalleryPicture(
        new AssetImage(entry.path),
        entry.name,
        '',
        pictureFileName(entry.name, entry.path),
      );
    });
  }

  get galleryPictures(): PictureCollection {
    return this.#once(
      'galleryPictures',
      () => new PictureCollection(picturesData.pictures.map((_, i) => this.galleryPicture(i))),
    );
  }

  get galleryBannerAdKinds(): readonly string[] {
    return this.#once('galleryBannerAdKinds', () => ['adMobBanner']);
  }

  get galleryInterstitialAdKinds(): readonly string[] {
    return this.#once('galleryInterstitialAdKinds', () => ['adMobInterstitial']);
  }

  /** "photo", "gallery", then each picture's name twice. */
  get galleryKeywords(): readonly string[] {
    return this.#once('galleryKeywords', () => [
      'photo',
      'gallery',
      ...this.galleryPictures.pictures.flatMap((p) => [p.name, p.name]),
    ]);
  }

  get galleryScreen(): GalleryScreenDefinition {
    return this.#once('galleryScreen', () => {
      const pageTheme = this.galleryPageTheme;
      const pictures = this.galleryPictures;
      const bannerAdKinds = this.galleryBannerAdKinds;
      const interstitialAdKinds = this.galleryInterstitialAdKinds;
      return new GalleryScreenDefinition({
        route: GALLERY_ROUTE,
        icon: new IconGlyph(0xf302, SOLID),
        title: 'Solvanta',
        searchType: SearchType.none,
        searchKeywords: this.galleryKeywords,
        navigationStyle: 'backButton',
        shownFlag: true,
        emptyListA: EMPTY_LIST,
        pageTheme,
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerAdKinds,
        interstitialAdKinds,
        emptyListB: EMPTY_LIST,
        options: null,
        extraFlag: false,
        extraText: 'null',
        pictures,
        columns: 2,
        tileStyle: GridTileStyle.imageOnly,
        galleryFlagA: true,
        galleryFlagB: true,
      });
    });
  }

  /** The gallery's tile on the dashboard: a link card with the picture count. */
  get galleryTile(): CountBadgeTile {
    return this.#once('galleryTile', () => {
      const gallery = this.galleryScreen;
      const lato = (color: number): TextStyleSpec =>
        new TextStyleSpec('Lato', 20, 700, 'normal', color);
      const tile = new ScreenLinkTile({
        key: null,
        crossCells: 2,
        mainCells: 2,
        margin: new Insets(0, 10, 0, 0),
        shape: new TileShape(5, TILE_BORDER, 1),
        backgroundColor: TILE_BACKGROUND,
        backgroundImage: new AssetImage(picturesData.tileBackground),
        title: gallery.title,
        titleStyle: lato(BLACK),
        countStyle: lato(TRANSPARENT),
        overlayColor: TILE_OVERLAY,
        icon: gallery.icon,
        iconStyle: new IconStyle(TRANSPARENT, 1.0, 20),
        target: gallery,
      });
      return new CountBadgeTile(tile, pictureCountText(gallery.pictures), new Insets(0, 10, 0, 0));
    });
  }

  get galleryScreenEntry(): GalleryScreenEntry {
    return this.#once('galleryScreenEntry', () => {
      const screen = this.galleryScreen;
      const tiles = new Map<string, DashboardTile>([[DASHBOARD_ROUTE, this.galleryTile]]);
      return new GalleryScreenEntry(tiles, screen);
    });
  }

  get dashboardScreen(): DashboardScreenDefinition {
    return this.#once(
      'dashboardScreen',
      () =>
        new DashboardScreenDefinition({
          route: DASHBOARD_ROUTE,
          icon: new IconGlyph(0xf00a, SOLID),
          title: 'Solvanta',
          searchType: SearchType.none,
          searchKeywords: [],
          navigationStyle: 'drawer',
          shownFlag: true,
          emptyListA: EMPTY_LIST,
          pageTheme: this.dashboardPageTheme,
          bannerEnabled: true,
          interstitialEnabled: true,
          bannerAdKinds: ['adMobBanner'],
          interstitialAdKinds: ['adMobInterstitial'],
          emptyListB: EMPTY_LIST,
          options: new ScreenOptions(),
          extraFlag: false,
          extraText: 'null',
          flagA: true,
          flagB: false,
          headerHeight: 56.0,
          flagC: false,
          flagD: false,
          flagE: false,
          links: [new DashboardLink(GALLERY_ROUTE, DASHBOARD_ROUTE)],
          columns: 2,
        }),
    );
  }

  get dashboardScreenEntry(): DashboardScreenEntry {
    return this.#once(
      'dashboardScreenEntry',
      () => new DashboardScreenEntry(new Map(), this.dashboardScreen),
    );
  }

  get aboutScreen(): AboutScreenDefinition {
    return this.#once(
      'aboutScreen',
      () =>
        new AboutScreenDefinition({
          route: ABOUT_ROUTE,
          icon: new IconGlyph(0xf129, SOLID),
          title: 'About',
          searchType: SearchType.none,
          searchKeywords: [],
          navigationStyle: 'null',
          shownFlag: true,
          emptyListA: EMPTY_LIST,
          pageTheme: null,
          bannerEnabled: false,
          interstitialEnabled: false,
          bannerAdKinds: [],
          interstitialAdKinds: [],
          emptyListB: EMPTY_LIST,
          options: null,
          extraFlag: false,
          extraText: 'null',
          description: '',
          developerPageUrl: this.#settings.developerPageUrl,
          emptyList: EMPTY_LIST,
          ownEmptyList: EMPTY_LIST,
        }),
    );
  }

  get aboutScreenEntry(): AboutScreenEntry {
    return this.#once('aboutScreenEntry', () => new AboutScreenEntry(new Map(), this.aboutScreen));
  }

  /** Gallery, dashboard, about, in that order. */
  get screenEntries(): readonly ScreenEntry[] {
    return this.#once('screenEntries', () => {
      const gallery = this.galleryScreenEntry;
      const dashboard = this.dashboardScreenEntry;
      const about = this.aboutScreenEntry;
      return [gallery, dashboard, about];
    });
  }

  get bannerAdUnits(): readonly BannerAdUnit[] {
    return this.#once('bannerAdUnits', () => [new AdMobBannerUnit(this.#settings.admobBannerUnit)]);
  }

  get interstitialAdUnits(): readonly InterstitialAdUnit[] {
    return this.#once('interstitialAdUnits', () => [
      new AdMobInterstitialUnit(this.#settings.admobInterstitialUnit),
    ]);
  }

  get otherNetworkAdUnits(): readonly OtherNetworkAdUnit[] {
    return this.#once('otherNetworkAdUnits', () => []);
  }

  get appDrawer(): AppDrawer {
    return this.#once(
      'appDrawer',
      () =>
        new AppDrawer(
          [
            new DrawerScreenItem(this.dashboardScreen, true, false),
            new DrawerDivider(10, 1, 15),
            new DrawerScreenItem(this.galleryScreen, true, false),
          ],
          'Header Title',
          '',
        ),
    );
  }

  get collectorConfig(): CollectorConfig {
    return this.#once(
      'collectorConfig',
      () =>
        new CollectorConfig(
          this.#settings.collectorBaseUrl,
          COLLECTOR_APP_KEY,
          this.#settings.collectorSigningKey,
          true,
        ),
    );
  }

  /** The whole definition; every call makes a new one over the same kept values. */
  buildAppDefinition(): AppDefinition {
    const screens = this.screenEntries;
    const theme = this.appTheme;
    const bannerAdUnits = this.bannerAdUnits;
    const interstitialAdUnits = this.interstitialAdUnits;
    const drawer = this.appDrawer;
    const otherNetworkAdUnits = this.otherNetworkAdUnits;
    const collectorConfig = this.collectorConfig;
    const settings = this.#settings;
    this.#onBuild?.('storeListingSettings');
    const storeListingSettings = new StoreListingSettings(false, 0, 0, settings.packageId, '');
    this.#onBuild?.('appDefinition');
    return new AppDefinition({
      title: 'Solvanta',
      appVersion: '1.7.6',
      versionCode: 1093,
      packageName: settings.packageId,
      builderVersion: '2.44.10',
      screens,
      theme,
      drawer,
      interstitialAdUnits,
      bannerAdUnits,
      otherNetworkAdUnits,
      interstitialIntervalMs: 120000,
      firstFlag: true,
      reservedSettings: RESERVED_SETTINGS,
      launchNotice: new LaunchNotice('Launch notice', LAUNCH_NOTICE_BODY),
      startRoute: DASHBOARD_ROUTE,
      collectorConfig,
      flurryApiKeyAndroid: settings.flurryKeyAndroid,
      flurryApiKeyIos: settings.flurryKeyIos,
      storeListingSettings,
      crashReportConfig: new CrashReportConfig(settings.developerId, settings.sentryDsn),
      projectId: settings.projectId,
      extension: null,
      secondFlag: true,
    });
  }
}

/** Reserved for later use; constant for now. */
export const RESERVED_SETTINGS = new ReservedSettings(0, 0, false);

/** This build's generated values. */
export const generated = new GeneratedValues();

/** The app definition over this build's generated values. */
export function buildAppDefinition(): AppDefinition {
  return generated.buildAppDefinition();
}
