import { Box } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import type { AppTheme, DashboardScreenDefinition } from '../definition';
import { useAppDefinition } from '../navigation';
import { useChunk, useHolderState, noTransitionWhenReduced } from '../toolkit';
import { AboutAction } from './app-bar-actions';
import { CollapsingAppBar } from './collapsing-app-bar';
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

const CROSS_FADE_MS = 200;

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
    <Box
      ref={scrollRef}
      data-testid="dashboard-scroll"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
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
      {/* Like a nested scroll body, the content is at least as tall as the view, so the header
          can always be scrolled away. */}
      <Box component="main" sx={{ minHeight: '100%' }}>
        <CrossFade
          showSecond={showsSearchResults(searchState)}
          first={<DashboardTileGrid tiles={tiles} columns={dashboard.columns} />}
          second={<NestedSearchResults />}
        />
      </Box>
    </Box>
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
    <Box
      data-testid={testId}
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      sx={{
        position: shown ? 'relative' : 'absolute',
        inset: shown ? undefined : 0,
        overflow: shown ? undefined : 'hidden',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'inherit' : 'hidden',
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms ease-in-out`
          : `opacity ${CROSS_FADE_MS}ms ease-in-out, visibility 0s linear ${CROSS_FADE_MS}ms`,
        ...noTransitionWhenReduced,
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box sx={{ position: 'relative' }}>
      {layer(!showSecond, 'dashboard-tiles', first)}
      {secondMade && layer(showSecond, 'dashboard-search-results', second)}
    </Box>
  );
}
