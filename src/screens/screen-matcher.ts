/**
 * The screen search's matcher: finds configured screens whose keywords approximately match a
 * query. Bitap through fuse.js for queries up to 32 characters; longer queries fall back to a
 * word test of our own, which fuse.js no longer offers. Loaded with the first query (see
 * `ScreenSearcher`), since nothing searches before that.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';
import type { AppDefinition, ScreenDefinition } from '../definition';

/** Queries longer than this are not matched by Bitap but word by word. */
export const MAX_PATTERN_LENGTH = 32;

/** The score a key gets from the long-query word test. */
export const LONG_QUERY_SCORE = 0.5;

/** The matcher's settings: what fuse.js is given, and what the long-query rule uses. */
export const SEARCH_MATCHER_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  shouldSort: true,
  includeScore: true,
  // Scores are plain Bitap scores (errors / query length + distance from location / distance);
  // fuse.js's field-length norm would rank long keyword lists lower for the same match.
  ignoreFieldNorm: true,
} as const satisfies IFuseOptions<string>;

/** Splits a long query into its words: at runs of blanks, empty words dropped. */
const TOKEN_SEPARATOR = / +/;

/** One key the query matched, with its score (0 is perfect) and its place in the key list. */
export interface KeyMatch {
  readonly key: string;
  readonly index: number;
  readonly score: number;
}

/**
 * Matches `query` against `keys` in their order and answers the keys that match, best first
 * (equal scores keep the keys' order). Letter case is ignored.
 */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  if (query === '' || keys.length === 0) return [];
  if (query.length > MAX_PATTERN_LENGTH) return matchLongQuery(query, keys);
  if (query.trim() === '') {
    // fuse.js lists every key, unscored, for a blank query; Bitap it like any other query.
    return sortMatches(
      keys.flatMap((key, index) => {
        const { isMatch, score } = Fuse.match(query, key, SEARCH_MATCHER_OPTIONS);
        return isMatch ? [{ key, index, score }] : [];
      }),
    );
  }
  return new Fuse(keys, SEARCH_MATCHER_OPTIONS)
    .search(query)
    .map((r) => ({ key: r.item, index: r.refIndex, score: r.score ?? 0 }));
}

/** A key matches when any word of the query occurs in it literally. */
function matchLongQuery(query: string, keys: readonly string[]): KeyMatch[] {
  const words = query
    .toLowerCase()
    .split(TOKEN_SEPARATOR)
    .filter((w) => w !== '');
  if (words.length === 0) return [];
  return keys.flatMap((key, index) => {
    const text = key.toLowerCase();
    return words.some((w) => text.includes(w)) ? [{ key, index, score: LONG_QUERY_SCORE }] : [];
  });
}

function sortMatches(matches: KeyMatch[]): KeyMatch[] {
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}

/**
 * The screens by keyword text: each screen's keywords joined with one blank, screens with the
 * same list sharing a key, in definition order. Screens without keywords are left out.
 */
export function screensByKeywords(
  definition: AppDefinition,
): ReadonlyMap<string, readonly ScreenDefinition[]> {
  const groups = new Map<string, ScreenDefinition[]>();
  for (const { screen } of definition.screens) {
    if (screen.searchKeywords.length === 0) continue;
    const key = screen.searchKeywords.join(' ');
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [screen]);
    else group.push(screen);
  }
  return groups;
}
