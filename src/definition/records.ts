/**
 * The records the app definition is made of. All are immutable once built.
 *
 * Value records implement `equalityValues()`: an ordered list that, together with the record's
 * kind, decides equality. Absent slots hold `null` so positions stay stable.
 */

/** A record compared by kind and by the ordered list it returns. */
export interface HasEqualityValues {
  equalityValues(): readonly unknown[];
}

/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Argb = number;

// ---------------------------------------------------------------------------------------------
// Small values

/** A glyph from one of the two bundled icon fonts. */
export class IconGlyph implements HasEqualityValues {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly matchTextDirection = false as const;

  constructor(codePoint: number, fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons') {
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
  }

  equalityValues(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

/** How a screen searches; this app only uses `none`. */
export class SearchType {
  static readonly none = new SearchType('none');

  private constructor(readonly name: 'none') {
    Object.freeze(this);
  }

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** How a gallery tile is drawn; this app only uses `imageOnly`. */
export class GridTileStyle {
  static readonly imageOnly = new GridTileStyle('imageOnly');

  private constructor(readonly name: 'imageOnly') {
    Object.freeze(this);
  }

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

/** An image bundled with the app, by its path under the asset root. */
export class AssetImage implements HasEqualityValues {
  constructor(readonly assetPath: string) {}

  equalityValues(): readonly unknown[] {
    return [this.assetPath];
  }
}

export class Insets implements HasEqualityValues {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  equalityValues(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** A rounded rectangle with a border drawn inside its edge. */
export class TileShape implements HasEqualityValues {
  readonly strokeAlign = 'inside' as const;

  constructor(
    readonly cornerRadius: number,
    readonly borderColor: Argb,
    readonly borderWidth: number,
  ) {}

  equalityValues(): readonly unknown[] {
    return [this.cornerRadius, this.borderColor, this.borderWidth, this.strokeAlign];
  }
}

export class TextStyleSpec implements HasEqualityValues {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly fontStyle: 'normal' | 'italic',
    /** Null: inherit the surrounding text colour. */
    readonly color: Argb | null,
  ) {}

  equalityValues(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
}

/** Colour, opacity and size of an icon (also used for the themes' icon styles). */
export class IconStyle implements HasEqualityValues {
  constructor(
    readonly color: Argb,
    readonly opacity: number,
    readonly size: number,
  ) {}

  equalityValues(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }
}

// ---------------------------------------------------------------------------------------------
// Theme

/** Material 3 colour roles, in their canonical order (after brightness). */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];

/** Colours by role; a role left out is unset. */
export type ColorRoles = Partial<Record<ColorRole, Argb>>;

export class ColorScheme implements HasEqualityValues {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb | undefined;
  readonly onPrimary: Argb | undefined;
  readonly primaryContainer: Argb | undefined;
  readonly onPrimaryContainer: Argb | undefined;
  readonly secondary: Argb | undefined;
  readonly onSecondary: Argb | undefined;
  readonly secondaryContainer: Argb | undefined;
  readonly onSecondaryContainer: Argb | undefined;
  readonly tertiary: Argb | undefined;
  readonly onTertiary: Argb | undefined;
  readonly tertiaryContainer: Argb | undefined;
  readonly onTertiaryContainer: Argb | undefined;
  readonly error: Argb | undefined;
  readonly onError: Argb | undefined;
  readonly errorContainer: Argb | undefined;
  readonly onErrorContainer: Argb | undefined;
  readonly background: Argb | undefined;
  readonly onBackground: Argb | undefined;
  readonly surface: Argb | undefined;
  readonly onSurface: Argb | undefined;
  readonly surfaceVariant: Argb | undefined;
  readonly onSurfaceVariant: Argb | undefined;
  readonly outline: Argb | undefined;
  readonly outlineVariant: Argb | undefined;
  readonly shadow: Argb | undefined;
  readonly scrim: Argb | undefined;
  readonly inverseSurface: Argb | undefined;
  readonly onInverseSurface: Argb | undefined;
  readonly inversePrimary: Argb | undefined;
  readonly surfaceTint: Argb | undefined;

  constructor(brightness: 'light' | 'dark', roles: ColorRoles) {
    this.brightness = brightness;
    this.primary = roles.primary;
    this.onPrimary = roles.onPrimary;
    this.primaryContainer = roles.primaryContainer;
    this.onPrimaryContainer = roles.onPrimaryContainer;
    this.secondary = roles.secondary;
    this.onSecondary = roles.onSecondary;
    this.secondaryContainer = roles.secondaryContainer;
    this.onSecondaryContainer = roles.onSecondaryContainer;
    this.tertiary = roles.tertiary;
    this.onTertiary = roles.onTertiary;
    this.tertiaryContainer = roles.tertiaryContainer;
    this.onTertiaryContainer = roles.onTertiaryContainer;
    this.error = roles.error;
    this.onError = roles.onError;
    this.errorContainer = roles.errorContainer;
    this.onErrorContainer = roles.onErrorContainer;
    this.background = roles.background;
    this.onBackground = roles.onBackground;
    this.surface = roles.surface;
    this.onSurface = roles.onSurface;
    this.surfaceVariant = roles.surfaceVariant;
    this.onSurfaceVariant = roles.onSurfaceVariant;
    this.outline = roles.outline;
    this.outlineVariant = roles.outlineVariant;
    this.shadow = roles.shadow;
    this.scrim = roles.scrim;
    this.inverseSurface = roles.inverseSurface;
    this.onInverseSurface = roles.onInverseSurface;
    this.inversePrimary = roles.inversePrimary;
    this.surfaceTint = roles.surfaceTint;
  }

  equalityValues(): readonly unknown[] {
    return [this.brightness, ...COLOR_ROLES.map((role) => this[role])];
  }
}

/** The 13 text styles of a theme. */
export class TextThemeSpec implements HasEqualityValues {
  readonly displayLarge: TextStyleSpec;
  readonly displayMedium: TextStyleSpec;
  readonly displaySmall: TextStyleSpec;
  readonly headlineMedium: TextStyleSpec;
  readonly headlineSmall: TextStyleSpec;
  readonly titleLarge: TextStyleSpec;
  readonly titleMedium: TextStyleSpec;
  readonly titleSmall: TextStyleSpec;
  readonly bodyLarge: TextStyleSpec;
  readonly bodyMedium: TextStyleSpec;
  readonly bodySmall: TextStyleSpec;
  readonly labelLarge: TextStyleSpec;
  readonly labelSmall: TextStyleSpec;

  constructor(styles: Readonly<Record<TextStyleName, TextStyleSpec>>) {
    this.displayLarge = styles.displayLarge;
    this.displayMedium = styles.displayMedium;
    this.displaySmall = styles.displaySmall;
    this.headlineMedium = styles.headlineMedium;
    this.headlineSmall = styles.headlineSmall;
    this.titleLarge = styles.titleLarge;
    this.titleMedium = styles.titleMedium;
    this.titleSmall = styles.titleSmall;
    this.bodyLarge = styles.bodyLarge;
    this.bodyMedium = styles.bodyMedium;
    this.bodySmall = styles.bodySmall;
    this.labelLarge = styles.labelLarge;
    this.labelSmall = styles.labelSmall;
  }

  equalityValues(): readonly unknown[] {
    return TEXT_STYLE_NAMES.map((name) => this[name]);
  }
}

/** The text style names, largest first. */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export class CardThemeSpec implements HasEqualityValues {
  constructor(
    readonly color: Argb,
    readonly cornerRadius: number,
    readonly borderColor: Argb,
    readonly borderWidth: number,
  ) {}

  equalityValues(): readonly unknown[] {
    return [this.color, this.cornerRadius, this.borderColor, this.borderWidth];
  }
}

export interface AppThemeFields {
  colorScheme: ColorScheme;
  textTheme: TextThemeSpec;
  primaryTextTheme: TextThemeSpec;
  iconTheme: IconStyle;
  primaryIconTheme: IconStyle;
  cardTheme: CardThemeSpec;
  accentColor: Argb | undefined;
  scaffoldBackgroundColor: Argb | undefined;
  canvasColor: Argb | undefined;
  dialogBackgroundColor: Argb | undefined;
  bottomAppBarColor: Argb | undefined;
  cardColor: Argb | undefined;
  bottomSheetColor: Argb | undefined;
  dividerColor: Argb | undefined;
  errorColor: Argb | undefined;
  selectedTextColor: Argb | undefined;
}

/** Our own theme record (the MUI theme is derived from it in theme.ts). */
export class AppTheme implements HasEqualityValues {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: TextThemeSpec;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardThemeSpec;
  readonly accentColor: Argb | undefined;
  readonly scaffoldBackgroundColor: Argb | undefined;
  readonly canvasColor: Argb | undefined;
  readonly dialogBackgroundColor: Argb | undefined;
  readonly bottomAppBarColor: Argb | undefined;
  readonly cardColor: Argb | undefined;
  readonly bottomSheetColor: Argb | undefined;
  readonly dividerColor: Argb | undefined;
  readonly errorColor: Argb | undefined;
  readonly selectedTextColor: Argb | undefined;

  constructor(fields: Readonly<AppThemeFields>) {
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardTheme = fields.cardTheme;
    this.accentColor = fields.accentColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.canvasColor = fields.canvasColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.cardColor = fields.cardColor;
    this.bottomSheetColor = fields.bottomSheetColor;
    this.dividerColor = fields.dividerColor;
    this.errorColor = fields.errorColor;
    this.selectedTextColor = fields.selectedTextColor;
  }

  /** The fields as a plain object, for making a changed copy. */
  fields(): AppThemeFields {
    return { ...this };
  }

  equalityValues(): readonly unknown[] {
    return [
      this.colorScheme,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.accentColor,
      this.scaffoldBackgroundColor,
      this.canvasColor,
      this.dialogBackgroundColor,
      this.bottomAppBarColor,
      this.cardColor,
      this.bottomSheetColor,
      this.dividerColor,
      this.errorColor,
      this.selectedTextColor,
    ];
  }
}

// ---------------------------------------------------------------------------------------------
// Gallery pictures

export class GalleryPicture implements HasEqualityValues {
  constructor(
    readonly image: AssetImage,
    readonly name: string,
    readonly caption: string,
    readonly fileName: string,
  ) {}

  equalityValues(): readonly unknown[] {
    return [this.name, this.caption, this.image.assetPath, this.fileName, null];
  }
}

/** A gallery's pictures; equal when the pictures are equal in order. */
export class PictureCollection implements HasEqualityValues {
  constructor(readonly pictures: readonly GalleryPicture[]) {}

  equalityValues(): readonly unknown[] {
    return [this.pictures];
  }
}

// ---------------------------------------------------------------------------------------------
// Screens

/** Per-screen options; none are used by this app yet. */
export class ScreenOptions implements HasEqualityValues {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

/** A dashboard tile that opens `targetRoute`, shown on the dashboard at `hostRoute`. */
export class DashboardLink implements HasEqualityValues {
  constructor(
    readonly targetRoute: string,
    readonly hostRoute: string,
  ) {}

  equalityValues(): readonly unknown[] {
    return [this.targetRoute, this.hostRoute];
  }
}

/** The fields every screen kind shares, in declared order. */
export interface ScreenBaseFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  searchKeywords: readonly string[];
  navigationStyle: string;
  shownFlag: boolean;
  emptyListA: readonly unknown[];
  pageTheme: AppTheme | null;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  emptyListB: readonly unknown[];
  options: ScreenOptions | null;
  extraFlag: boolean;
  extraText: string;
}

export type ScreenKindName =
  'GalleryScreenDefinition' | 'DashboardScreenDefinition' | 'AboutScreenDefinition';

export abstract class ScreenDefinition implements HasEqualityValues {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "backButton", "none" or the text "null". */
  readonly navigationStyle: string;
  readonly shownFlag: boolean;
  readonly emptyListA: readonly unknown[];
  readonly pageTheme: AppTheme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly emptyListB: readonly unknown[];
  readonly options: ScreenOptions | null;
  readonly extraFlag: boolean;
  readonly extraText: string;

  constructor(fields: Readonly<ScreenBaseFields>) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.shownFlag = fields.shownFlag;
    this.emptyListA = fields.emptyListA;
    this.pageTheme = fields.pageTheme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.emptyListB = fields.emptyListB;
    this.options = fields.options;
    this.extraFlag = fields.extraFlag;
    this.extraText = fields.extraText;
  }

  /** The kind's type name, stable under minification (constructor names are not). */
  abstract get kindName(): ScreenKindName;

  /** The kind's own values; they come before the shared run. */
  protected abstract ownEqualityValues(): readonly unknown[];

  /** The list in the shared run's tenth slot. */
  protected sharedEmptyList(): readonly unknown[] {
    return this.emptyListA;
  }

  /** The shared run of 21 values (null where a slot is absent). */
  private baseEqualityValues(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      null,
      null,
      this.searchKeywords,
      this.navigationStyle,
      this.shownFlag,
      this.sharedEmptyList(),
      null,
      null,
      this.pageTheme,
      null,
      null,
      this.bannerEnabled,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.interstitialEnabled,
      this.emptyListB,
      this.options,
    ];
  }

  equalityValues(): readonly unknown[] {
    return [...this.ownEqualityValues(), ...this.baseEqualityValues()];
  }
}

export interface GalleryScreenFields extends ScreenBaseFields {
  pictures: PictureCollection;
  columns: number;
  tileStyle: GridTileStyle;
  galleryFlagA: boolean;
  galleryFlagB: boolean;
}

export class GalleryScreenDefinition extends ScreenDefinition {
  readonly pictures: PictureCollection;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlagA: boolean;
  readonly galleryFlagB: boolean;

  constructor(fields: Readonly<GalleryScreenFields>) {
    super(fields);
    this.pictures = fields.pictures;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.galleryFlagA = fields.galleryFlagA;
    this.galleryFlagB = fields.galleryFlagB;
  }

  get kindName(): 'GalleryScreenDefinition' {
    return 'GalleryScreenDefinition';
  }

  protected ownEqualityValues(): readonly unknown[] {
    return [
      null,
      this.extraFlag,
      this.extraText,
      this.pictures,
      this.columns,
      this.tileStyle,
      this.galleryFlagA,
      this.galleryFlagB,
    ];
  }
}

export interface DashboardScreenFields extends ScreenBaseFields {
  flagA: boolean;
  flagB: boolean;
  headerHeight: number;
  flagC: boolean;
  flagD: boolean;
  flagE: boolean;
  links: readonly DashboardLink[];
  columns: number;
}

export class DashboardScreenDefinition extends ScreenDefinition {
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly headerHeight: number;
  readonly flagC: boolean;
  readonly flagD: boolean;
  readonly flagE: boolean;
  #tiles: readonly DashboardTile[] | null = null;
  readonly links: readonly DashboardLink[];
  readonly columns: number;

  constructor(fields: Readonly<DashboardScreenFields>) {
    super(fields);
    this.flagA = fields.flagA;
    this.flagB = fields.flagB;
    this.headerHeight = fields.headerHeight;
    this.flagC = fields.flagC;
    this.flagD = fields.flagD;
    this.flagE = fields.flagE;
    this.links = fields.links;
    this.columns = fields.columns;
  }

  get kindName(): 'DashboardScreenDefinition' {
    return 'DashboardScreenDefinition';
  }

  /** The tiles once made; null until the first `dashboardTilesOnce`. */
  get tiles(): readonly DashboardTile[] | null {
    return this.#tiles;
  }

  /** The tiles, made by `make` on the first call and kept from then on. */
  dashboardTilesOnce(make: () => readonly DashboardTile[]): readonly DashboardTile[] {
    this.#tiles ??= make();
    return this.#tiles;
  }

  // The tile cache is derived data, so it stays out of equality.
  protected ownEqualityValues(): readonly unknown[] {
    return [
      this.extraFlag,
      this.extraText,
      this.flagA,
      this.flagB,
      null,
      this.headerHeight,
      this.flagC,
      this.flagD,
      this.flagE,
      null,
      this.links,
      this.columns,
    ];
  }
}

export interface AboutScreenFields extends ScreenBaseFields {
  description: string;
  developerPageUrl: string;
  emptyList: readonly unknown[];
  ownEmptyList: readonly unknown[];
}

export class AboutScreenDefinition extends ScreenDefinition {
  readonly description: string;
  readonly developerPageUrl: string;
  readonly emptyList: readonly unknown[];
  readonly ownEmptyList: readonly unknown[];

  constructor(fields: Readonly<AboutScreenFields>) {
    super(fields);
    this.description = fields.description;
    this.developerPageUrl = fields.developerPageUrl;
    this.emptyList = fields.emptyList;
    this.ownEmptyList = fields.ownEmptyList;
  }

  get kindName(): 'AboutScreenDefinition' {
    return 'AboutScreenDefinition';
  }

  protected override sharedEmptyList(): readonly unknown[] {
    return this.ownEmptyList;
  }

  // The developer page address is a build setting, not part of the screen's identity.
  protected ownEqualityValues(): readonly unknown[] {
    return [
      null,
      this.extraFlag,
      this.extraText,
      this.description,
      null,
      this.emptyList,
      null,
      null,
      null,
      null,
    ];
  }
}

// ---------------------------------------------------------------------------------------------
// Dashboard tiles

export interface TilePlacement {
  readonly crossCells: number;
  readonly mainCells: number;
}

export interface DashboardTileCardFields {
  key: string | null;
  crossCells: number;
  mainCells: number;
  margin: Insets;
  shape: TileShape;
  backgroundColor: Argb;
  backgroundImage: AssetImage;
  title: string;
  titleStyle: TextStyleSpec | null;
  countStyle: TextStyleSpec | null;
  overlayColor: Argb;
  icon: IconGlyph;
  iconStyle: IconStyle;
}

/** A card on the dashboard grid. */
export class DashboardTileCard {
  readonly key: string | null;
  readonly crossCells: number;
  readonly mainCells: number;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly backgroundColor: Argb;
  readonly backgroundImage: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyleSpec | null;
  readonly countStyle: TextStyleSpec | null;
  readonly overlayColor: Argb;
  readonly icon: IconGlyph;
  readonly iconStyle: IconStyle;

  constructor(fields: Readonly<DashboardTileCardFields>) {
    this.key = fields.key;
    this.crossCells = fields.crossCells;
    this.mainCells = fields.mainCells;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.backgroundImage = fields.backgroundImage;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.countStyle = fields.countStyle;
    this.overlayColor = fields.overlayColor;
    this.icon = fields.icon;
    this.iconStyle = fields.iconStyle;
  }

  /** How many grid cells the tile spans. */
  get placement(): TilePlacement {
    return { crossCells: this.crossCells, mainCells: this.mainCells };
  }
}

/** A card that opens another screen. */
export class ScreenLinkTile extends DashboardTileCard {
  readonly target: ScreenDefinition;

  constructor(fields: Readonly<DashboardTileCardFields & { target: ScreenDefinition }>) {
    super(fields);
    this.target = fields.target;
  }
}

/** A link card with a count badge (e.g. the number of pictures). */
export class CountBadgeTile {
  constructor(
    readonly tile: ScreenLinkTile,
    readonly countText: string,
    readonly badgePadding: Insets,
  ) {}

  get placement(): TilePlacement {
    return this.tile.placement;
  }
}

export type DashboardTile = DashboardTileCard | CountBadgeTile;

// ---------------------------------------------------------------------------------------------
// Screen entries

/** A screen together with the tiles it shows on dashboards, keyed by the dashboard's route. */
export abstract class ScreenEntryBase<S extends ScreenDefinition = ScreenDefinition> {
  abstract readonly kind: 'gallery' | 'dashboard' | 'about';

  constructor(
    readonly tiles: ReadonlyMap<string, DashboardTile>,
    readonly screen: S,
  ) {}
}

export class GalleryScreenEntry extends ScreenEntryBase<GalleryScreenDefinition> {
  readonly kind = 'gallery' as const;
}

export class DashboardScreenEntry extends ScreenEntryBase<DashboardScreenDefinition> {
  readonly kind = 'dashboard' as const;
}

export class AboutScreenEntry extends ScreenEntryBase<AboutScreenDefinition> {
  readonly kind = 'about' as const;
}

/** Any screen entry; switch on `kind` to get the screen's own type. */
export type ScreenEntry = GalleryScreenEntry | DashboardScreenEntry | AboutScreenEntry;

/** The tile `entry` shows on the dashboard at `hostRoute`; throws when it has none. */
export function tileForHostRoute(entry: ScreenEntryBase, hostRoute: string): DashboardTile {
  const tile = entry.tiles.get(hostRoute);
  if (tile === undefined) {
    throw new Error(`Screen ${entry.screen.route} has no tile for the host route ${hostRoute}`);
  }
  return tile;
}

// ---------------------------------------------------------------------------------------------
// Side menu

export class DrawerScreenItem {
  readonly kind = 'screen' as const;

  constructor(
    readonly screen: ScreenDefinition,
    readonly enabledFlag: boolean,
    readonly secondFlag: boolean,
  ) {}
}

export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerScreenItem | DrawerDivider;

/** The side menu's content (its scrolling is the view's concern). */
export class AppDrawer {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}

// ---------------------------------------------------------------------------------------------
// Ads

/** Configuration of one ad unit; the ads/ folder makes the live units from these. */
export abstract class AdUnit {
  abstract readonly network: 'admob';
}

export abstract class InterstitialAdUnit extends AdUnit {}

export abstract class BannerAdUnit extends AdUnit {}

export abstract class OtherNetworkAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly network = 'admob' as const;

  constructor(readonly unitId: string) {
    super();
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly network = 'admob' as const;

  constructor(readonly unitId: string) {
    super();
  }
}

// ---------------------------------------------------------------------------------------------
// Services and settings

/** Where usage events go. The signing key is kept off the enumerable fields so logs never show it. */
export class CollectorConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly #signingKey: string;
  readonly enabled: boolean;

  constructor(baseUrl: string, appKey: string, signingKey: string, enabled: boolean) {
    this.baseUrl = baseUrl;
    this.appKey = appKey;
    this.#signingKey = signingKey;
    this.enabled = enabled;
  }

  get signingKey(): string {
    return this.#signingKey;
  }

  toString(): string {
    return `CollectorConfig(${this.baseUrl}, ${this.appKey}, enabled: ${this.enabled})`;
  }

  toJSON(): object {
    return { baseUrl: this.baseUrl, appKey: this.appKey, enabled: this.enabled };
  }
}

/** Crash reporting; the DSN is kept off the enumerable fields so logs never show it. */
export class CrashReportConfig {
  readonly developerId: string;
  readonly #dsn: string;

  constructor(developerId: string, dsn: string) {
    this.developerId = developerId;
    this.#dsn = dsn;
  }

  get dsn(): string {
    return this.#dsn;
  }

  toString(): string {
    return `CrashReportConfig(${this.developerId})`;
  }

  toJSON(): object {
    return { developerId: this.developerId };
  }
}

/** Shown once on first launch; `body` is Base64 of UTF-8 HTML. */
export class LaunchNotice {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}

export class StoreListingSettings {
  constructor(
    readonly enabled: boolean,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly packageName: string,
    readonly storeId: string,
  ) {}
}

export class ReservedSettings {
  constructor(
    readonly firstValue: number,
    readonly secondValue: number,
    readonly reservedFlag: boolean,
  ) {}
}

// ---------------------------------------------------------------------------------------------
// The whole app

export interface AppDefinitionFields {
  title: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  screens: readonly ScreenEntry[];
  theme: AppTheme;
  drawer: AppDrawer;
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  otherNetworkAdUnits: readonly OtherNetworkAdUnit[];
  interstitialIntervalMs: number;
  firstFlag: boolean;
  reservedSettings: ReservedSettings;
  launchNotice: LaunchNotice;
  startRoute: string;
  collectorConfig: CollectorConfig;
  flurryApiKeyAndroid: string;
  flurryApiKeyIos: string;
  storeListingSettings: StoreListingSettings;
  crashReportConfig: CrashReportConfig;
  projectId: string;
  extension: null;
  secondFlag: boolean;
}

/** Everything the app renders from; compared by identity. */
export class AppDefinition {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherNetworkAdUnits: readonly OtherNetworkAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly firstFlag: boolean;
  readonly reservedSettings: ReservedSettings;
  readonly launchNotice: LaunchNotice;
  readonly startRoute: string;
  readonly collectorConfig: CollectorConfig;
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly storeListingSettings: StoreListingSettings;
  readonly crashReportConfig: CrashReportConfig;
  /** Digits only. */
  readonly projectId: string;
  readonly extension: null;
  readonly secondFlag: boolean;

  constructor(fields: Readonly<AppDefinitionFields>) {
    this.title = fields.title;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.screens = fields.screens;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.otherNetworkAdUnits = fields.otherNetworkAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.firstFlag = fields.firstFlag;
    this.reservedSettings = fields.reservedSettings;
    this.launchNotice = fields.launchNotice;
    this.startRoute = fields.startRoute;
    this.collectorConfig = fields.collectorConfig;
    this.flurryApiKeyAndroid = fields.flurryApiKeyAndroid;
    this.flurryApiKeyIos = fields.flurryApiKeyIos;
    this.storeListingSettings = fields.storeListingSettings;
    this.crashReportConfig = fields.crashReportConfig;
    this.projectId = fields.projectId;
    this.extension = fields.extension;
    this.secondFlag = fields.secondFlag;
  }
}
