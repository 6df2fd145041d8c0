import type { ScreenDefinition } from '../definition';
import { StateHolder } from '../toolkit';

export class SearchResult {
  constructor(readonly screen: ScreenDefinition) {}
  equalityValues(): readonly unknown[] {
    return [this.screen];
  }
}

export abstract class SearchState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly searching: boolean,
  ) {}
  equalityValues(): readonly unknown[] {
    return [this.results, this.searching];
  }
}

export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}
export class SearchResults extends SearchState {}
export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Finds configured screens for a query. */
export interface Searcher {
  findScreens(query: string): Promise<readonly SearchResult[]>;
}

/** Runs queries and holds their results; queries are never cancelled. */
export class SearchStateHolder extends StateHolder<SearchState> {
  #lastResults: readonly SearchResult[] = [];

  constructor(readonly searcher: Searcher) {
    super(new SearchIdle());
  }

  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // A query of two or more characters that ends in a blank is ignored.
    const start = query.length > 1 ? query.length - 1 : query.length;
    if (query.slice(start) === ' ') return;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await this.searcher.findScreens(query);
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}

/** True when the frame shows the results layer instead of its content. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}
