import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { chunk, useChunk, useHolderState, whenIdle } from '../toolkit';
import { SearchBarClosed, SearchBarController } from './search-bar-controller';

export const ControllerContext = createContext<SearchBarController | null>(null);

/**
 * Provides a new search bar controller to everything inside; it is closed (and its focus node
 * disposed) when the scope goes away.
 */
export function SearchBarScope({ children }: { children: ReactNode }): ReactNode {
  const [controller] = useState(() => new SearchBarController());
  useEffect(() => () => void controller.close(), [controller]);
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The nearest search bar controller (a search app bar's, or the dashboard's). */
export function useSearchBarController(): SearchBarController {
  const controller = useContext(ControllerContext);
  if (controller === null) throw new Error('No SearchBarScope above this view.');
  return controller;
}

// The bar itself is not part of the first screen: it is made once the page is idle (closed, so
// its first opening still slides in), or at once when it is asked to open before that.
const searchBarChunk = chunk(() => import('./search-bar'));

export interface SearchBarOverlayProps {
  readonly onSearch: (query: string) => void;
  readonly height: number;
}

/**
 * The search bar laid over an app bar's toolbar, below the status-bar inset. While closed it
 * lets every tap through, so the toolbar under it stays usable. It follows the nearest controller,
 * or owns one when nothing above provides it.
 */
export function SearchBarOverlay(props: SearchBarOverlayProps): ReactNode {
  if (useContext(ControllerContext) === null) {
    return (
      <SearchBarScope>
        <ScopedSearchBarOverlay {...props} />
      </SearchBarScope>
    );
  }
  return <ScopedSearchBarOverlay {...props} />;
}

function ScopedSearchBarOverlay({ onSearch, height }: SearchBarOverlayProps): ReactNode {
  const controller = useSearchBarController();
  const closed = useHolderState(controller) instanceof SearchBarClosed;
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  const bar = useChunk(searchBarChunk, idle || !closed);
  if (bar.module === null) return null;
  return <bar.module.SearchBarLayer onSearch={onSearch} height={height} />;
}
