import { useRef, useState, type ReactNode } from 'react';
import type { AppTheme, DashboardScreenDefinition } from '../definition';
import { useAppDefinition } from '../navigation';
import { useChunk, useHolderState } from '../toolkit';
import { AboutAction } from './app-bar-actions';
import { CollapsingAppBar } from './collapsing-app-bar';
import styles from './dashboard-screen.module.css';
import { DashboardTileGrid, dashboardTiles } from './dashboard-tiles';
import {
  appBarColorOf,
  appBarElevation,
  ScreenFrame,
  SearchStateProvider,
  useScreenTheme,
} from './screen-frame';
import { SearchBarScope } from './search-bar-scope';
import { searchResultsChunk } from './search-cross-fade';
import { showsSearchResults } from './search-state';

/** The start screen: the frame around a scroll view of the collapsing header and the tiles. */
export function DashboardScreen({
  dashboard,
}: {
  dashboard: DashboardScreenDefinition;
}): ReactNode {
  const theme = useScreenTheme(dashboard);
  return (
    <ScreenFrame screen={dashboard}>
      <SearchBarScope>
        <DashboardBody dashboard={dashboard} theme={theme} />
      </SearchBarScope>
    </ScreenFrame>
  );
}

interface DashboardBodyProps {
  readonly dashboard: DashboardScreenDefinition;
  readonly theme: AppTheme;
}

function DashboardBody({ dashboard, theme }: DashboardBodyProps): ReactNode {
  const definition = useAppDefinition();
  const tiles = dashboardTiles(dashboard, definition);
  const search = SearchStateProvider.use();
  const searchState = useHolderState(search);
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="dashboard-scroll" className={styles.scroll}>
      <CollapsingAppBar
        title={dashboard.title}
        actions={[AboutAction]}
        showLeading={dashboard.navigationStyle !== 'none'}
        elevation={appBarElevation(appBarColorOf(theme))}
        // The search bar's reveal runs between two equal heights, so the bar keeps this one.
        expandedHeight={dashboard.headerHeight}
        onSearch={(query) => void search.search(query)}
        scrollRef={scrollRef}
      />
      <main className={styles.content}>
        <CrossFade
          showSecond={showsSearchResults(searchState)}
          first={<DashboardTileGrid tiles={tiles} columns={dashboard.columns} />}
          second={<NestedSearchResults />}
        />
      </main>
    </div>
  );
}

function NestedSearchResults(): ReactNode {
  const results = useChunk(searchResultsChunk);
  return results.module === null ? null : <results.module.NestedSearchResultsView />;
}

interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

/**
 * Fades between two layers over 200 ms. The shown layer sets the height; the hidden one lies
 * stretched over it, faded out, and takes no focus. The second layer is made the first time it is
 * shown.
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps): ReactNode {
  const [secondMade, setSecondMade] = useState(false);
  if (showSecond && !secondMade) setSecondMade(true);
  const layer = (shown: boolean, testId: string, child: ReactNode): ReactNode => (
    <div
      data-testid={testId}
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      className={shown ? styles.layer : styles.hiddenLayer}
    >
      {child}
    </div>
  );
  return (
    <div className={styles.fade}>
      {layer(!showSecond, 'dashboard-tiles', first)}
      {secondMade && layer(showSecond, 'dashboard-search-results', second)}
    </div>
  );
}
