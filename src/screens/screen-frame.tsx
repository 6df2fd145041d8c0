import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  themeCssVariables,
  type AppDefinition,
  type AppTheme,
  type ScreenDefinition,
} from '../definition';
import { BannerSlot } from '../ads';
import { CurrentThemeProvider, useAppDefinition, useCurrentTheme } from '../navigation';
import {
  ErrorBoundary,
  chunk,
  useChunk,
  useNavigator,
  useRoute,
  useWillPopGuard,
} from '../toolkit';
import { AboutAction, AppBarActions, ABOUT_ROUTE, type AppBarAction } from './app-bar-actions';
import { AppBarIconButton } from './app-bar-icon-button';
import { MaterialIcon } from './icons';
import { ScreenSearcher } from './screen-searcher';
import { SearchAppBar } from './search-app-bar';
import { SearchCrossFade } from './search-cross-fade';
import { SearchStateHolder, type Searcher } from './search-state';
import { SearchStateProvider } from './search-state-provider';
import styles from './app-bar.module.css';
import frameStyles from './screen-frame.module.css';
import { elevationShadow, titleTextStyle } from './theme-styles';

export const TOOLBAR_HEIGHT = 56;

const sideMenuChunk = chunk(() => import('./side-menu'));

export { SearchStateProvider };

/** Makes the searcher a frame hands to its search state: the screens' keyword search. */
let makeSearcher: (definition: AppDefinition) => Searcher = (definition) =>
  new ScreenSearcher(definition);
export function setSearcherFactory(factory: (definition: AppDefinition) => Searcher): void {
  makeSearcher = factory;
}

/** The frame's page theme: the screen's own, else the app theme. */
export function useScreenTheme(screen: ScreenDefinition): AppTheme {
  const definition = useAppDefinition();
  return screen.pageTheme ?? definition.theme;
}

/** The colour the app bar is painted in; its alpha decides the elevation. */
export function appBarColorOf(theme: AppTheme): number {
  const color = theme.colorScheme.primary;
  if (color === undefined) throw new Error('The theme has no primary colour for the app bar.');
  return color;
}

/** 0 when the app bar's colour is not fully opaque, else the bar's own default. */
export function appBarElevation(argbColor: number): number | undefined {
  const alpha = (argbColor & 0xff000000) >>> 24;
  return alpha < 255 ? 0 : undefined;
}

interface SideMenuControl {
  readonly hasSideMenu: boolean;
  open(): void;
  close(): void;
}

const SideMenuContext = createContext<SideMenuControl>({
  hasSideMenu: false,
  open: () => undefined,
  close: () => undefined,
});

/** Opens and closes the frame's side menu (a no-op on screens without one). */
export function useSideMenu(): SideMenuControl {
  return useContext(SideMenuContext);
}

export interface ScreenFrameProps {
  readonly screen: ScreenDefinition;
  /** The frame's body: its app bar and content. */
  readonly children: ReactNode;
}

/**
 * The outer frame every configured screen shares: the page theme, the themed background, the side
 * menu when the navigation style is exactly "drawer", the banner strip under the content, and the
 * search state for everything inside.
 */
export function ScreenFrame({ screen, children }: ScreenFrameProps): ReactNode {
  const appTheme = useScreenTheme(screen);
  const definition = useAppDefinition();
  const hasSideMenu = screen.navigationStyle === 'drawer';
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu's contents are drawn, and their code fetched, only once it is first opened.
  const sideMenu = useChunk(sideMenuChunk, hasSideMenu && menuOpen);
  useWillPopGuard(() => {
    if (!menuOpen) return true;
    setMenuOpen(false);
    return false;
  });
  const control: SideMenuControl = {
    hasSideMenu,
    open: () => {
      sideMenu.retry();
      setMenuOpen(true);
    },
    close: () => setMenuOpen(false),
  };
  return (
    <CurrentThemeProvider theme={appTheme}>
      <SideMenuContext.Provider value={control}>
        <SearchStateProvider.Provider
          create={() => new SearchStateHolder(makeSearcher(definition))}
        >
          <div
            className={frameStyles.frame}
            // The page theme's colour roles, for the plain CSS drawn inside and the frame itself.
            style={themeCssVariables(appTheme)}
          >
            <div className={frameStyles.body}>
              <ErrorBoundary fallback={<FailedBody screen={screen} />}>{children}</ErrorBoundary>
            </div>
            <BannerSlot screen={screen} />
          </div>
          {sideMenu.module !== null && (
            <sideMenu.module.SideMenu
              drawer={definition.drawer}
              open={menuOpen}
              onClose={() => setMenuOpen(false)}
            />
          )}
        </SearchStateProvider.Provider>
      </SideMenuContext.Provider>
    </CurrentThemeProvider>
  );
}

/**
 * What a frame shows when its body failed to build: the plain app bar, so back, the side menu
 * and About still lead elsewhere, over the empty background.
 */
function FailedBody({ screen }: { screen: ScreenDefinition }): ReactNode {
  return (
    <ScreenAppBar
      title={screen.title}
      actions={frameActions(screen)}
      showLeading={screen.navigationStyle !== 'none'}
    />
  );
}

/** The leading control: the menu button with a side menu, else back when the navigator can. */
export function LeadingControl(): ReactNode {
  const menu = useSideMenu();
  const navigator = useNavigator();
  const route = useRoute();
  if (menu.hasSideMenu) {
    return (
      <AppBarIconButton edge="start" label="Open menu" onClick={menu.open}>
        <MaterialIcon name="Menu" />
      </AppBarIconButton>
    );
  }
  if (navigator.canPop() && navigator.stack[0] !== route) {
    return (
      <AppBarIconButton edge="start" label="Back" onClick={() => void navigator.maybePop()}>
        <MaterialIcon name="ArrowBack" />
      </AppBarIconButton>
    );
  }
  return null;
}

/** What every app bar's toolbar holds: the leading control, the title and the actions. */
export function AppBarRow({
  title,
  actions,
  showLeading,
}: Pick<ScreenAppBarProps, 'title' | 'actions' | 'showLeading'>): ReactNode {
  const theme = useCurrentTheme();
  return (
    <>
      {showLeading && <LeadingControl />}
      <h1
        className={showLeading ? styles.titleAfterLeading : styles.title}
        style={titleTextStyle(theme)}
      >
        {title}
      </h1>
      <AppBarActions actions={actions} />
    </>
  );
}

export interface ScreenAppBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly elevation?: number | undefined;
  /** Laid over the toolbar (the search bar). */
  readonly overlay?: ReactNode;
}

/** The toolbar row shared by the frames' app bars. */
export function ScreenAppBar({
  title,
  actions,
  showLeading,
  elevation,
  overlay,
}: ScreenAppBarProps): ReactNode {
  return (
    <header
      className={`${styles.bar} ${styles.insetBar}`}
      style={{ boxShadow: elevationShadow(elevation ?? 4) }}
    >
      <div className={styles.toolbar}>
        <AppBarRow title={title} actions={actions} showLeading={showLeading} />
      </div>
      {overlay}
    </header>
  );
}

/** The actions of a frame's app bar: the About action on every screen but the about page. */
export function frameActions(screen: ScreenDefinition): AppBarAction[] {
  return screen.route === ABOUT_ROUTE ? [] : [AboutAction];
}

/** The frame used by the about page and the gallery: app bar over the screen's content. */
export function ScreenScaffold({
  screen,
  children,
}: {
  screen: ScreenDefinition;
  children: ReactNode;
}): ReactNode {
  return (
    <ScreenFrame screen={screen}>
      <ScaffoldBody screen={screen}>{children}</ScaffoldBody>
    </ScreenFrame>
  );
}

/** Below the frame's providers: the search app bar, then the content or the search results. */
function ScaffoldBody({
  screen,
  children,
}: {
  screen: ScreenDefinition;
  children: ReactNode;
}): ReactNode {
  const theme = useScreenTheme(screen);
  const search = SearchStateProvider.use();
  return (
    <>
      <SearchAppBar onSearch={(query) => void search.search(query)}>
        <ScreenAppBar
          title={screen.title}
          actions={frameActions(screen)}
          showLeading={screen.navigationStyle !== 'none'}
          elevation={appBarElevation(appBarColorOf(theme))}
        />
      </SearchAppBar>
      <SearchCrossFade>{children}</SearchCrossFade>
    </>
  );
}
