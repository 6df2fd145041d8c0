import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { muiThemeFor } from './mui-theme';
import { useCurrentTheme } from '../navigation';
import { useReducedMotion } from '../toolkit';

/**
 * MUI's theme for the widgets inside: made from the theme in force here. Only the surfaces after
 * the first screen use MUI, and each brings its own scope, so the first screen loads none of it.
 */
export function MuiThemeScope({ children }: { children: ReactNode }): ReactNode {
  const theme = useCurrentTheme();
  const reducedMotion = useReducedMotion();
  return <ThemeProvider theme={muiThemeFor(theme, reducedMotion)}>{children}</ThemeProvider>;
}
