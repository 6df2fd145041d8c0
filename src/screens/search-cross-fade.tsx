import { useState, type ReactNode } from 'react';
import { chunk, useChunk, useHolderState } from '../toolkit';
import { showsSearchResults } from './search-state';
import { SearchStateProvider } from './search-state-provider';
import styles from './search-cross-fade.module.css';

/** How long the frames fade between their content and the results. */
export const SEARCH_CROSS_FADE_MS = 200;

/** The results views: not part of any first screen, since nothing is searched yet. */
export const searchResultsChunk = chunk(() => import('./search-results'));

function layerClass(shown: boolean): string {
  return `${styles.layer} ${shown ? styles.shown : styles.hidden}`;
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
    <main className={styles.area}>
      <div
        data-testid="frame-content"
        aria-hidden={showResults || undefined}
        inert={showResults || undefined}
        className={layerClass(!showResults)}
      >
        {children}
      </div>
      {resultsMade && (
        <div
          data-testid="frame-search-results"
          aria-hidden={!showResults || undefined}
          inert={!showResults || undefined}
          className={layerClass(showResults)}
        >
          {results.module !== null && <results.module.SearchResultsView />}
        </div>
      )}
    </main>
  );
}
