import type { AppDefinition, ScreenDefinition } from '../definition';
import { chunk } from '../toolkit';
import { SearchResult, type Searcher } from './search-state';

/** The matcher and its library: loaded with the first query, since nothing searches before that. */
const matcherChunk = chunk(() => import('./screen-matcher'));

/** Finds the definition's screens by their search keywords. */
export class ScreenSearcher implements Searcher {
  readonly #definition: AppDefinition;
  #groups: ReadonlyMap<string, readonly ScreenDefinition[]> | null = null;

  constructor(definition: AppDefinition) {
    this.#definition = definition;
  }

  /** One result per screen, at the place of its best-scoring key. */
  async findScreens(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const { matchKeys, screensByKeywords } = await matcherChunk.load();
    this.#groups ??= screensByKeywords(this.#definition);
    const groups = this.#groups;
    const found = new Set<ScreenDefinition>();
    for (const match of matchKeys(query, [...groups.keys()])) {
      for (const screen of groups.get(match.key) ?? []) found.add(screen);
    }
    return [...found].map((screen) => new SearchResult(screen));
  }
}
