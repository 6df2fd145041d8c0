import type { ReactNode } from 'react';

/** The results of the screen search, laid over a frame's content. */
export function SearchResultsView(): ReactNode {
  return null;
}

/** The results of the screen search inside the dashboard's scroll view. */
export function NestedSearchResultsView(): ReactNode {
  return null;
}
