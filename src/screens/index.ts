export {
  ABOUT_ROUTE,
  AboutAction,
  AboutIconButton,
  AppBarActions,
  openAboutPage,
  type AppBarAction,
} from './app-bar-actions';
export { GlyphIcon, materialGlyphs, type GlyphIconProps } from './icons';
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
export { SideMenu, type SideMenuProps } from './side-menu';
export {
  AboutContent,
  AboutScreen,
  DEVELOPER_PAGE_LABEL,
  openHubPage,
  versionLine,
  type AboutScreenProps,
} from './about-screen';
export {
  NESTED_RESULT_ROW_HEIGHT,
  NestedSearchResultsView,
  RESULT_TITLE_LIMIT,
  SearchCrossFade,
  SearchResultTile,
  SearchResultsView,
  resultTitle,
  type NestedSearchResultsViewProps,
} from './search-results';
export {
  SearchBar,
  SearchBarReveal,
  SearchBarScope,
  SearchField,
  onSearchBarWillPop,
  useSearchBarController,
  type SearchBarProps,
} from './search-bar';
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
export { ScreenSearcher, matchKeys, screensByKeywords } from './screen-searcher';
export {
  LAUNCH_NOTICE_SHOWN_KEY,
  LaunchNoticeDialog,
  openLaunchNoticeDialog,
  showLaunchNoticeOnce,
} from './launch-notice';
export { LaunchNoticeFormatError, decodeNoticeBody } from './launch-notice-html';
