import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import {
  createTheme,
  type Theme,
  type TypographyVariant,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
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
  type HasEqualityValues,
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

function role(scheme: ColorScheme, name: ColorRole): Argb {
  const color = scheme[name];
  if (color === undefined) throw new Error(`The colour scheme has no ${name} colour`);
  return color;
}

/** The accent colour: surface on dark schemes, primary on light ones. */
export function accentColorFor(scheme: ColorScheme): Argb | undefined {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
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
  const onBackground = role(scheme, 'onBackground');
  const contrast = contrastColorFor(scheme);
  return new AppTheme({
    colorScheme: scheme,
    textTheme: textThemeFor(onBackground),
    primaryTextTheme: textThemeFor(contrast),
    iconTheme: new IconStyle(onBackground, 1, 20),
    primaryIconTheme: new IconStyle(contrast ?? WHITE, 1, 20),
    cardTheme: new CardThemeSpec(role(scheme, 'surface'), 5, role(scheme, 'primaryContainer'), 1),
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

const MUI_VARIANTS: Readonly<Record<TextStyleName, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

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

const muiThemes = new WeakMap<AppTheme, Theme>();
const stillMuiThemes = new WeakMap<AppTheme, Theme>();

/**
 * The MUI theme for one of our themes (made once per distinct theme: equal themes share one).
 *
 * The scheme's primary is a pale pink that white text cannot sit on, so MUI's `primary` (buttons,
 * focus rings, switches) is the dark green primaryContainer with white text; the pink stays the app
 * bar's colour, with black text. Secondary's contrast text is left to MUI, which picks white on the
 * dark blue. Every set colour role is also a `--sv-<role>` custom property on `:root`.
 *
 * With `reducedMotion`, nothing slides, fades, grows or ripples: every MUI transition takes no time
 * (the drawer, dialogs, snack bars, menus and the state changes of buttons) and the touch ripple
 * stands still. Progress indicators keep turning: they tell that something is under way.
 */
export function muiThemeFor(theme: AppTheme, reducedMotion = false): Theme {
  const cache = reducedMotion ? stillMuiThemes : muiThemes;
  let made = cache.get(theme);
  if (made === undefined) {
    // A page theme is mostly a copy equal to the app theme: it shares that MUI theme, so the
    // first screen makes one theme, not two.
    const equal = madeThemes.find(
      (m) => m.reducedMotion === reducedMotion && sameValues(m.theme, theme),
    );
    made = equal?.mui ?? makeMuiTheme(theme, reducedMotion);
    if (equal === undefined) madeThemes.push({ theme, reducedMotion, mui: made });
    cache.set(theme, made);
  }
  return made;
}

const madeThemes: { theme: AppTheme; reducedMotion: boolean; mui: Theme }[] = [];

/** Value equality of records: same kind, equal `equalityValues()` element by element. */
function sameValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameValues(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    return (
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      sameValues(a.equalityValues(), b.equalityValues())
    );
  }
  return false;
}

function isRecord(value: unknown): value is HasEqualityValues {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HasEqualityValues>).equalityValues === 'function'
  );
}

const NO_TIME = {
  shortest: 0,
  shorter: 0,
  short: 0,
  standard: 0,
  complex: 0,
  enteringScreen: 0,
  leavingScreen: 0,
};

function makeMuiTheme(theme: AppTheme, reducedMotion: boolean): Theme {
  const scheme = theme.colorScheme;
  const css = (name: ColorRole): string => argbToCss(role(scheme, name));
  const roleVariables: Record<string, string> = {};
  for (const name of COLOR_ROLES) {
    const color = scheme[name];
    if (color !== undefined) roleVariables[cssVariableFor(name)] = argbToCss(color);
  }
  const typography: TypographyVariantsOptions = {
    fontFamily: 'Roboto, sans-serif',
    fontWeightLight: 300,
  };
  for (const name of TEXT_STYLE_NAMES) {
    const style = theme.textTheme[name];
    typography[MUI_VARIANTS[name]] = {
      fontSize: `${style.fontSize / 16}rem`,
      fontWeight: style.fontWeight,
    };
  }
  const card = theme.cardTheme;
  const appBarText = argbToCss(scheme.onBackground ?? BLACK);
  return createTheme({
    cssVariables: false,
    palette: {
      mode: scheme.brightness,
      primary: { main: css('primaryContainer'), contrastText: css('onPrimary') },
      secondary: { main: css('secondary') },
      error: { main: css('error'), contrastText: css('onError') },
      background: { default: css('background'), paper: css('surface') },
      text: { primary: css('onSurface') },
      divider: argbToCss(theme.dividerColor ?? withOpacity(BLACK, 0.12)),
    },
    typography,
    shape: { borderRadius: card.cornerRadius },
    ...(reducedMotion && { transitions: { create: () => 'none', duration: NO_TIME } }),
    components: {
      MuiCssBaseline: { styleOverrides: { ':root': roleVariables } },
      MuiButtonBase: { styleOverrides: { root: touchTarget } },
      ...(reducedMotion && {
        MuiTouchRipple: {
          styleOverrides: {
            // Important: the ripple's own rules are more specific and come later.
            root: {
              '& .MuiTouchRipple-ripple, & .MuiTouchRipple-child': { animation: 'none !important' },
            },
          },
        },
      }),
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: css('primary'), color: appBarText } },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(card.color),
            border: `${card.borderWidth}px solid ${argbToCss(card.borderColor)}`,
            borderRadius: card.cornerRadius,
          },
        },
      },
    },
  });
}
