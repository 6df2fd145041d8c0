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
export { DashboardScreen } from './dashboard-screen';
export { AboutScreen } from './about-screen';
export { NestedSearchResultsView, SearchResultsView } from './search-results';
export { SearchBar, type SearchBarProps } from './search-bar';
