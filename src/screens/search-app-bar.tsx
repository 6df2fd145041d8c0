import type { ReactNode } from 'react';
import { SearchBarOverlay, SearchBarScope } from './search-bar-scope';
import styles from './app-bar.module.css';

/** The toolbar height of the frames' app bars. */
const TOOLBAR = 56;

export interface SearchAppBarProps {
  /** Given the query text on every search (an empty text ends the search). */
  readonly onSearch: (query: string) => void;
  /** The app bar the search bar lies over. */
  readonly children: ReactNode;
}

/**
 * An app bar with the search bar laid over its toolbar, below the status-bar inset. It owns the
 * search bar's controller for as long as it is shown.
 */
export function SearchAppBar({ onSearch, children }: SearchAppBarProps): ReactNode {
  return (
    <SearchBarScope>
      <div className={styles.searchAppBar}>
        {children}
        <SearchBarOverlay onSearch={onSearch} height={TOOLBAR} />
      </div>
    </SearchBarScope>
  );
}
