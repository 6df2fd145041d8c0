/** The app definition: the records the whole app is rendered from, and this app's values. */
export * from './records';
export { buildSettings, readBuildSettings, type BuildSettings } from './build-settings';
export {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  EMPTY_LIST,
  GALLERY_ROUTE,
  GeneratedValues,
  buildAppDefinition,
  generated,
  pictureCountText,
} from './generated';
export {
  accentColorFor,
  argbToCss,
  buildPageTheme,
  contrastColorFor,
  cssVariableFor,
  muiThemeFor,
  withOpacity,
} from './theme';
export { DefinitionError, validateAppDefinition } from './validate';
