export {
  NavigationService,
  NavigationServiceProvider,
  useNavigationService,
  type NavigationInterceptor,
} from './navigation-service';
export { AppDefinitionProvider, useAppDefinition } from './app-definition-context';
export { buildRouteTable, screensByRoute, type PageBuilders } from './route-table';
export { StoreListingSettingsHolder, setStoreListingSettingsOnce } from './store-listing';
export {
  AppRoot,
  PlayerStatusHolder,
  PlayerStatusProvider,
  PlayerStatusState,
  SpareRootHolder,
  initialPlayerStatus,
  type AppRootProps,
} from './app-root';
export { CrashReportNavigationObserver } from './crash-report-observer';
export { useBackNavigation } from './back-navigation';
export {
  ALL_ORIENTATIONS,
  AppRouteObserver,
  OrientationRouteObserver,
  PORTRAIT_ORIENTATIONS,
  applyOrientationRule,
  copyPlayerStatus,
  initAppRouteObserver,
  orientationsForRoute,
} from './route-observers';
export { CurrentThemeProvider, useCurrentTheme, useDocumentTheme } from './theme-scope';
