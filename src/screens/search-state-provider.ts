import { createProvider } from '../toolkit';
import type { SearchStateHolder } from './search-state';

/** The screen search state of the nearest frame. */
export const SearchStateProvider = createProvider<SearchStateHolder>('SearchStateHolder', (h) => {
  void h.close();
});
