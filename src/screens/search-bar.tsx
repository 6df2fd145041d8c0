import type { ReactNode } from 'react';

export interface SearchBarProps {
  readonly onSearch: (query: string) => void;
  readonly height: number;
}

/** The search field laid over an app bar; it takes no width while closed. */
export function SearchBar(_props: SearchBarProps): ReactNode {
  return null;
}
