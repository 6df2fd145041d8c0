import { describe, expect, it } from 'vitest';
import { AppTheme, ColorScheme } from './records';
import {
  accentColorFor,
  argbToCss,
  buildAppTheme,
  buildPageTheme,
  contrastColorFor,
  cssVariableFor,
  solvantaColorScheme,
  themeCssVariables,
} from './theme';
import { muiThemeFor } from '../mui-theme';

const scheme = solvantaColorScheme();
const dark = new ColorScheme('dark', scheme);

describe('theme', () => {
  it.each([
    [0xff000000, 'rgba(0,0,0,1)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0xfffcd8e7, 'rgba(252,216,231,1)'],
    [0x1f000000, 'rgba(0,0,0,0.122)'],
    [0x80ff0010, 'rgba(255,0,16,0.502)'],
  ])('argbToCss(%i) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    ['light', scheme, 0xfffcd8e7, 0xffffffff],
    ['dark', dark, 0xffb5daea, 0xff000000],
  ])('accent and contrast colours on a %s scheme', (_name, s, accent, contrast) => {
    expect(accentColorFor(s)).toBe(accent);
    expect(contrastColorFor(s)).toBe(contrast);
  });

  it('a page theme maps the scheme roles onto the page colours', () => {
    const page = buildPageTheme(buildAppTheme(scheme));
    expect(page).toMatchObject({
      accentColor: 0xfffcd8e7,
      scaffoldBackgroundColor: 0xfff6d6dc,
      canvasColor: 0xfff6d6dc,
      dialogBackgroundColor: 0xfff6d6dc,
      bottomAppBarColor: 0xfff6d6dc,
      cardColor: 0xffb5daea,
      bottomSheetColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      selectedTextColor: 0xffffffff,
    });
  });

  it('text themes: Roboto Light, display and body coloured', () => {
    const theme = buildAppTheme(scheme);
    expect(theme.textTheme.displayLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      color: 0xff000000,
    });
    expect(theme.textTheme.labelSmall).toMatchObject({ fontSize: 10, color: null });
    expect(theme.primaryTextTheme.bodyMedium).toMatchObject({ fontSize: 14, color: 0xffffffff });
  });

  it('the MUI theme is made once per theme and readable', () => {
    const theme = buildAppTheme(scheme);
    const mui = muiThemeFor(theme);
    expect(muiThemeFor(theme)).toBe(mui);
    // A page theme equal to it shares it; one that differs, or stands still, gets its own.
    expect(muiThemeFor(buildPageTheme(theme))).toBe(mui);
    const divided = muiThemeFor(new AppTheme({ ...theme.fields(), dividerColor: 0xff00ff00 }));
    expect(divided).not.toBe(mui);
    expect(divided.palette.divider).toBe('rgba(0,255,0,1)');
    expect(muiThemeFor(theme, true)).not.toBe(mui);
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('rgba(21,71,58,1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255,255,255,1)');
    expect(mui.palette.secondary.contrastText).toBe('#fff');
    expect(mui.palette.background).toMatchObject({
      default: 'rgba(246,214,220,1)',
      paper: 'rgba(181,218,234,1)',
    });
    expect(mui.typography.h1.fontSize).toBe('6rem');
    expect(mui.typography.overline.fontWeight).toBe(300);
    expect(mui.shape.borderRadius).toBe(5);
  });

  it('every set colour role becomes a CSS variable', () => {
    const root = themeCssVariables(buildAppTheme(scheme));
    expect(root).toMatchObject({
      '--sv-primary': 'rgba(252,216,231,1)',
      '--sv-primary-container': 'rgba(21,71,58,1)',
      '--sv-surface-tint': 'rgba(30,68,120,1)',
    });
    expect(Object.keys(root ?? {})).toHaveLength(14);
    expect(cssVariableFor('onSecondaryContainer')).toBe('--sv-on-secondary-container');
  });
});
