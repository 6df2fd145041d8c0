/** MUI's theme for the pages and surfaces after the first screen, which alone use MUI. */
export { muiThemeFor } from './mui-theme';
export { MuiThemeScope, withMuiTheme } from './mui-theme-scope';
