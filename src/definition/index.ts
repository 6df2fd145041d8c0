/** The app definition: the records the whole app is rendered from, and this app's values. */
export * from './records';
export { buildSettings, readBuildSettings, type BuildSettings } from './build-settings';
export {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  EMPTY_LIST,
  GALLERY_ROUTE,
  GeneratedValues,
  LAUNCH_NOTICE_BODY,
  buildAppDefinition,
  generated,
  pictureCountText,
} from './generated';
export {
  accentColorFor,
  argbToCss,
  buildAppTheme,
  buildPageTheme,
  contrastColorFor,
  cssVariableFor,
  FONT_FAMILY,
  primaryColorOf,
  textColorOf,
  MIN_TOUCH_TARGET,
  BLACK,
  roleColor,
  themeCssVariables,
  touchTarget,
  solvantaColorScheme,
  withOpacity,
} from './theme';
export { DefinitionError, validateAppDefinition } from './validate';
