import {
  createTheme,
  type Theme,
  type TypographyVariant,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import {
  AppTheme,
  BLACK,
  FONT_FAMILY,
  TEXT_STYLE_NAMES,
  argbToCss,
  primaryColorOf,
  roleColor,
  textColorOf,
  touchTarget,
  withOpacity,
  type ColorRole,
  type TextStyleName,
} from '../definition';
import { valueEquals } from '../toolkit';

// MUI and its theme serve the pages and surfaces after the first screen, which is drawn from
// plain CSS and the theme's custom properties (`themeCssVariables`); nothing of the first screen
// imports this folder.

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

const muiThemes = new WeakMap<AppTheme, Theme>();
const stillMuiThemes = new WeakMap<AppTheme, Theme>();

/**
 * The MUI theme for one of our themes (made once per distinct theme: equal themes share one).
 *
 * The scheme's primary is a pale pink that white text cannot sit on, so MUI's `primary` (buttons,
 * focus rings, switches) is the dark green primaryContainer with white text; the pink stays the app
 * bar's colour, with black text. Secondary's contrast text is left to MUI, which picks white on the
 * dark blue.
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
      (m) => m.reducedMotion === reducedMotion && valueEquals(m.theme, theme),
    );
    made = equal?.mui ?? makeMuiTheme(theme, reducedMotion);
    if (equal === undefined) madeThemes.push({ theme, reducedMotion, mui: made });
    cache.set(theme, made);
  }
  return made;
}

const madeThemes: { theme: AppTheme; reducedMotion: boolean; mui: Theme }[] = [];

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
  const css = (name: ColorRole): string => argbToCss(roleColor(scheme, name));
  const typography: TypographyVariantsOptions = {
    fontFamily: FONT_FAMILY,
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
      primary: { main: primaryColorOf(theme), contrastText: css('onPrimary') },
      secondary: { main: css('secondary') },
      error: { main: css('error'), contrastText: css('onError') },
      background: { default: css('background'), paper: css('surface') },
      text: { primary: textColorOf(theme) },
      divider: argbToCss(theme.dividerColor ?? withOpacity(BLACK, 0.12)),
    },
    typography,
    shape: { borderRadius: card.cornerRadius },
    ...(reducedMotion && { transitions: { create: () => 'none', duration: NO_TIME } }),
    components: {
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
