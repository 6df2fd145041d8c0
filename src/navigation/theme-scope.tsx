import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import {
  argbToCss,
  buildAppTheme,
  solvantaColorScheme,
  themeCssVariables,
  type AppTheme,
} from '../definition';
import './baseline.css';

const CurrentThemeContext = createContext<AppTheme | null>(null);

let defaultTheme: AppTheme | undefined;

/** Offers a theme to everything drawn inside: the app theme at the root, a screen's own below. */
export function CurrentThemeProvider({
  theme,
  children,
}: {
  theme: AppTheme;
  children: ReactNode;
}): ReactNode {
  return <CurrentThemeContext.Provider value={theme}>{children}</CurrentThemeContext.Provider>;
}

/** The theme in force here; outside any provider, the app's own colour scheme. */
export function useCurrentTheme(): AppTheme {
  return useContext(CurrentThemeContext) ?? (defaultTheme ??= buildAppTheme(solvantaColorScheme()));
}

/**
 * Puts the app theme on the page before the first paint: its colour roles as custom properties on
 * the root element, and the body's colours and text (as MUI's baseline sets them; the rest of the
 * baseline is static CSS).
 */
export function useDocumentTheme(theme: AppTheme): void {
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const variables = themeCssVariables(theme);
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
    const body = document.body.style;
    const text = theme.textTheme.bodyLarge;
    const scheme = theme.colorScheme;
    body.color = scheme.onSurface === undefined ? '' : argbToCss(scheme.onSurface);
    body.backgroundColor = scheme.background === undefined ? '' : argbToCss(scheme.background);
    body.fontSize = `${text.fontSize / 16}rem`;
    body.fontWeight = String(text.fontWeight);
    return () => {
      for (const name of Object.keys(variables)) root.removeProperty(name);
      for (const property of ['color', 'background-color', 'font-size', 'font-weight']) {
        body.removeProperty(property);
      }
    };
  }, [theme]);
}
