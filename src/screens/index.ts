import { chunk } from '../toolkit';

export {
  ABOUT_ROUTE,
  AboutAction,
  AboutIconButton,
  AppBarActions,
  openAboutPage,
  type AppBarAction,
} from './app-bar-actions';
export { GlyphIcon, glyphIconElement, materialGlyphs, type GlyphIconProps } from './icons';
export {
  LeadingControl,
  ScreenAppBar,
  ScreenFrame,
  ScreenScaffold,
  SearchStateProvider,
  TOOLBAR_HEIGHT,
  appBarColorOf,
  appBarElevation,
  frameActions,
  setSearcherFactory,
  useScreenTheme,
  useSideMenu,
  type ScreenAppBarProps,
  type ScreenFrameProps,
} from './screen-frame';
export {
  SearchFailed,
  SearchIdle,
  SearchResult,
  SearchResults,
  SearchState,
  SearchStateHolder,
  showsSearchResults,
  type Searcher,
} from './search-state';
export { CrossFade, DashboardScreen } from './dashboard-screen';
export {
  CountBadgeTileView,
  DashboardTileCardView,
  DashboardTileGrid,
  DashboardTileView,
  ScreenLinkTileView,
  dashboardTiles,
  tileForLink,
  type DashboardTileCardViewProps,
  type DashboardTileGridProps,
} from './dashboard-tiles';
export { staggeredLayout, type PlacedTile } from './dashboard-tile-layout';
export { CollapsingAppBar, type CollapsingAppBarProps } from './collapsing-app-bar';
export * from './app-bar-math';
export type { SideMenuProps } from './side-menu';
export { LazyPage, type LazyPageProps } from './lazy-page';
export type { AboutScreenProps } from './about-screen';
/** The about page's code: not part of the first screen. */
export const aboutScreenChunk = chunk(() => import('./about-screen'));
export type { NestedSearchResultsViewProps } from './search-results';
export { SEARCH_CROSS_FADE_MS, SearchCrossFade } from './search-cross-fade';
export type { SearchBarProps } from './search-bar';
export { SearchBarOverlay, SearchBarScope, useSearchBarController } from './search-bar-scope';
export {
  CloseSearchBar,
  FocusNode,
  SearchBarClosed,
  SearchBarController,
  SearchBarEvent,
  SearchBarOpen,
  SearchBarState,
} from './search-bar-controller';
export { SearchAppBar, type SearchAppBarProps } from './search-app-bar';
export { ScreenSearcher } from './screen-searcher';
export { LAUNCH_NOTICE_SHOWN_KEY, showLaunchNoticeOnce } from './launch-notice-once';
export { LaunchNoticeFormatError, decodeNoticeBody } from './launch-notice-html';
