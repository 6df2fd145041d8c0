import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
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

/** `View` drawn inside a {@link MuiThemeScope}: the door of a surface that uses MUI. */
export function withMuiTheme<P extends object>(View: ComponentType<P>): (props: P) => ReactNode {
  return function InMuiTheme(props: P): ReactNode {
    return (
      <MuiThemeScope>
        <View {...props} />
      </MuiThemeScope>
    );
  };
}
