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
export { AboutScreen } from './about-screen';
export { NestedSearchResultsView, SearchResultsView } from './search-results';
export { SearchBar, type SearchBarProps } from './search-bar';
