import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import {
  AppTheme,
  CardThemeSpec,
  COLOR_ROLES,
  ColorScheme,
  IconStyle,
  TEXT_STYLE_NAMES,
  TextStyleSpec,
  TextThemeSpec,
  type AppThemeFields,
  type Argb,
  type ColorRole,
  type TextStyleName,
} from './records';

/** Opaque black and white, and fully transparent. */
export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;
export const TRANSPARENT: Argb = 0x00000000;

/** "rgba(r,g,b,a)" for a 32-bit ARGB colour; alpha rounded to three decimals. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** Solvanta's colour scheme; roles left out are unset. */
export function solvantaColorScheme(): ColorScheme {
  return new ColorScheme('light', {
    primary: 0xfffcd8e7,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff6d6dc,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    inversePrimary: 0xff15473a,
    surfaceTint: 0xff1e4478,
  });
}

/** The colour of a role the scheme must set. */
export function roleColor(scheme: ColorScheme, name: ColorRole): Argb {
  const color = scheme[name];
  if (color === undefined) throw new Error(`The colour scheme has no ${name} colour`);
  return color;
}

/** The accent colour: surface on dark schemes, primary on light ones. */
export function accentColorFor(scheme: ColorScheme): Argb | undefined {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The font stack of every text style. */
export const FONT_FAMILY = 'Roboto, sans-serif';

/** The text colour on the surface: MUI's text.primary. */
export function textColorOf(theme: AppTheme): string {
  return argbToCss(roleColor(theme.colorScheme, 'onSurface'));
}

/**
 * The colour of buttons and focus rings: MUI's primary.main. The scheme's primary is a pale pink
 * that white text cannot sit on, so this is the dark green primaryContainer.
 */
export function primaryColorOf(theme: AppTheme): string {
  return argbToCss(roleColor(theme.colorScheme, 'primaryContainer'));
}

/** The colour drawn on the accent: onSurface on dark schemes, onPrimary on light ones. */
export function contrastColorFor(scheme: ColorScheme): Argb | undefined {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

const TEXT_SIZES: Readonly<Record<TextStyleName, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** Roboto Light at the 13 sizes; display and body styles take `color`, the rest inherit. */
export function textThemeFor(color: Argb | undefined): TextThemeSpec {
  const styles = {} as Record<TextStyleName, TextStyleSpec>;
  for (const name of TEXT_STYLE_NAMES) {
    const coloured = name.startsWith('display') || name.startsWith('body');
    styles[name] = new TextStyleSpec(
      'Roboto',
      TEXT_SIZES[name],
      300,
      'normal',
      coloured ? (color ?? null) : null,
    );
  }
  return new TextThemeSpec(styles);
}

/**
 * The scheme-derived colours of a theme:
 * - accent: `accentColorFor`;
 * - scaffold background, canvas, dialog background, bottom app bar: background;
 * - card, bottom sheet: surface;
 * - divider: onSurface at 12 % opacity;
 * - error: error;
 * - selected text (text on the accent): `contrastColorFor`.
 */
function schemeColors(
  scheme: ColorScheme,
): Pick<
  AppThemeFields,
  | 'accentColor'
  | 'scaffoldBackgroundColor'
  | 'canvasColor'
  | 'dialogBackgroundColor'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'bottomSheetColor'
  | 'dividerColor'
  | 'errorColor'
  | 'selectedTextColor'
> {
  return {
    accentColor: accentColorFor(scheme),
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.background,
    cardColor: scheme.surface,
    bottomSheetColor: scheme.surface,
    dividerColor: scheme.onSurface === undefined ? undefined : withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    selectedTextColor: contrastColorFor(scheme),
  };
}

/** The app theme over `scheme`. */
export function buildAppTheme(scheme: ColorScheme): AppTheme {
  const onBackground = roleColor(scheme, 'onBackground');
  const contrast = contrastColorFor(scheme);
  return new AppTheme({
    colorScheme: scheme,
    textTheme: textThemeFor(onBackground),
    primaryTextTheme: textThemeFor(contrast),
    iconTheme: new IconStyle(onBackground, 1, 20),
    primaryIconTheme: new IconStyle(contrast ?? WHITE, 1, 20),
    cardTheme: new CardThemeSpec(
      roleColor(scheme, 'surface'),
      5,
      roleColor(scheme, 'primaryContainer'),
      1,
    ),
    ...schemeColors(scheme),
  });
}

/** A screen's own theme: a distinct copy of `appTheme` with the scheme-derived colours re-applied. */
export function buildPageTheme(appTheme: AppTheme): AppTheme {
  return new AppTheme({ ...appTheme.fields(), ...schemeColors(appTheme.colorScheme) });
}

/** The CSS custom property holding a colour role, e.g. `--sv-primary-container`. */
export function cssVariableFor(name: ColorRole): string {
  return `--sv-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * The custom properties of a theme: every set colour role as `--sv-<role>`. The root puts the app
 * theme's on the page and a screen frame its page theme's on itself, so plain CSS draws in them.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const name of COLOR_ROLES) {
    const color = theme.colorScheme[name];
    if (color !== undefined) variables[cssVariableFor(name)] = argbToCss(color);
  }
  return variables;
}

/** Material's minimum interactive size: every control takes a touch at least this big. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Grows a control's hit area to 48 x 48 without changing what it draws: an invisible box centred
 * on it, as large as the control where the control is larger. It stays square on round buttons.
 */
export const touchTarget = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: `min(0px, (100% - ${MIN_TOUCH_TARGET}px) / 2)`,
    bottom: `min(0px, (100% - ${MIN_TOUCH_TARGET}px) / 2)`,
    left: `min(0px, (100% - ${MIN_TOUCH_TARGET}px) / 2)`,
    right: `min(0px, (100% - ${MIN_TOUCH_TARGET}px) / 2)`,
  },
} as const;
