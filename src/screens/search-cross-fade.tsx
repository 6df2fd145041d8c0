import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { chunk, useChunk, useHolderState, noTransitionWhenReduced } from '../toolkit';
import { showsSearchResults } from './search-state';
import { SearchStateProvider } from './search-state-provider';

/** How long the frames fade between their content and the results. */
export const SEARCH_CROSS_FADE_MS = 200;

/** The results views: not part of any first screen, since nothing is searched yet. */
export const searchResultsChunk = chunk(() => import('./search-results'));

function fadeLayer(shown: boolean) {
  return {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    opacity: shown ? 1 : 0,
    // Inherit, not visible: a page covered by another must stay hidden, layers and all.
    visibility: shown ? 'inherit' : 'hidden',
    transition: shown
      ? `opacity ${SEARCH_CROSS_FADE_MS}ms ease-in-out`
      : `opacity ${SEARCH_CROSS_FADE_MS}ms ease-in-out, visibility 0s linear ${SEARCH_CROSS_FADE_MS}ms`,
    ...noTransitionWhenReduced,
  } as const;
}

/**
 * A frame's content area: its content, or the search results while a search is shown, faded
 * over 200 ms. The content stays mounted under the results; the results view (and its code) is
 * made the first time a search is shown.
 */
export function SearchCrossFade({ children }: { children: ReactNode }): ReactNode {
  const holder = SearchStateProvider.use();
  const showResults = showsSearchResults(useHolderState(holder));
  const [resultsMade, setResultsMade] = useState(false);
  if (showResults && !resultsMade) setResultsMade(true);
  const results = useChunk(searchResultsChunk, resultsMade);
  return (
    <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        data-testid="frame-content"
        aria-hidden={showResults || undefined}
        inert={showResults || undefined}
        sx={fadeLayer(!showResults)}
      >
        {children}
      </Box>
      {resultsMade && (
        <Box
          data-testid="frame-search-results"
          aria-hidden={!showResults || undefined}
          inert={!showResults || undefined}
          sx={fadeLayer(showResults)}
        >
          {results.module !== null && <results.module.SearchResultsView />}
        </Box>
      )}
    </Box>
  );
}
