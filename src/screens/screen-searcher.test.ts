import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import {
  AboutScreenEntry,
  AboutScreenDefinition,
  AppDefinition,
  DashboardScreenDefinition,
  DashboardScreenEntry,
  GalleryScreenDefinition,
  GalleryScreenEntry,
  buildAppDefinition,
  type ScreenDefinition,
  type ScreenEntry,
} from '../definition';
import { LONG_QUERY_SCORE, matchKeys, screensByKeywords } from './screen-matcher';
import { ScreenSearcher } from './screen-searcher';

function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing test fixture');
  return value;
}

const definition = buildAppDefinition();
const screenOf = (kind: ScreenEntry['kind']): ScreenDefinition =>
  present(definition.screens.find((e) => e.kind === kind)).screen;
const gallery = screenOf('gallery');
const dashboard = screenOf('dashboard');
const about = screenOf('about');

/** The same app with each screen's keywords replaced. */
function withKeywords(keywords: (screen: ScreenDefinition) => readonly string[]): AppDefinition {
  const screens = definition.screens.map((entry): ScreenEntry => {
    switch (entry.kind) {
      case 'gallery':
        return new GalleryScreenEntry(
          entry.tiles,
          new GalleryScreenDefinition({ ...entry.screen, searchKeywords: keywords(entry.screen) }),
        );
      case 'dashboard':
        return new DashboardScreenEntry(
          entry.tiles,
          new DashboardScreenDefinition({
            ...entry.screen,
            searchKeywords: keywords(entry.screen),
          }),
        );
      case 'about':
        return new AboutScreenEntry(
          entry.tiles,
          new AboutScreenDefinition({ ...entry.screen, searchKeywords: keywords(entry.screen) }),
        );
    }
  });
  return new AppDefinition({ ...definition, screens });
}

/** fuse.js's own answer for the same settings, written out here so a drift in ours shows. */
function fuseReference(query: string, keys: readonly string[]): [string, number][] {
  const options = {
    location: 0,
    distance: 100,
    threshold: 0.3,
    shouldSort: true,
    includeScore: true,
    ignoreFieldNorm: true,
  };
  if (query.trim() === '') {
    return keys
      .map((key) => [key, Fuse.match(query, key, options)] as const)
      .filter(([, r]) => r.isMatch)
      .map(([key, r]): [string, number] => [key, r.score])
      .sort((a, b) => a[1] - b[1]);
  }
  return new Fuse(keys, options)
    .search(query)
    .map((r): [string, number] => [r.item, present(r.score)]);
}

const galleryKey = gallery.searchKeywords.join(' ');
const titleKeys = ['Solvanta', 'About'];

describe('the gallery keywords', () => {
  it('are "photo", "gallery" and each of the 48 picture names twice', () => {
    expect(gallery.searchKeywords).toHaveLength(98);
    expect(gallery.searchKeywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      'Morning Mist',
      'Morning Mist',
    ]);
    expect(screensByKeywords(definition)).toEqual(new Map([[galleryKey, [gallery]]]));
  });
});

describe('matchKeys', () => {
  const keys = [galleryKey, ...titleKeys];

  it.each`
    name                                | query                                                | expected
    ${'exact at the start'}             | ${'photo'}                                           | ${[[galleryKey, 0.001]]}
    ${'exact, 6 characters in'}         | ${'gallery'}                                         | ${[[galleryKey, 0.06]]}
    ${'a whole key, any case'}          | ${'solvanta'}                                        | ${[['Solvanta', 0]]}
    ${'one letter missing'}             | ${'galery'}                                          | ${[[galleryKey, 1 / 6 + 0.06]]}
    ${'one letter missing in a title'}  | ${'Solvnta'}                                         | ${[['Solvanta', 1 / 7]]}
    ${'two letters swapped (2 errors)'} | ${'phtoo'}                                           | ${[]}
    ${'exact but 40 characters in'}     | ${'Coral Bay'}                                       | ${[]}
    ${'far from every key'}             | ${'zebra'}                                           | ${[]}
    ${'a single blank'}                 | ${' '}                                               | ${[[galleryKey, 0.05]]}
    ${'blanks only'}                    | ${'   '}                                             | ${[]}
    ${'empty'}                          | ${''}                                                | ${[]}
    ${'32 characters: still Bitap'}     | ${'photo gallery morning mist morn'.padEnd(32, 'i')} | ${[[galleryKey, 0.001]]}
  `('$name: $query', ({ query, expected }: { query: string; expected: [string, number][] }) => {
    const found = matchKeys(query, keys).map((m): [string, number] => [m.key, m.score]);
    expect(found.map(([k]) => k)).toEqual(expected.map(([k]) => k));
    found.forEach(([, score], i) => expect(score).toBeCloseTo(present(expected[i])[1], 10));
    if (query !== '') expect(found).toEqual(fuseReference(query, keys));
  });

  it.each`
    name                                  | query                                                    | expected
    ${'one word occurs'}                  | ${'show me the pictures of the coral bay please'}        | ${[galleryKey]}
    ${'words from two keys'}              | ${'I would like to read about solvanta and its gallery'} | ${[galleryKey, 'Solvanta', 'About']}
    ${'no word occurs'}                   | ${'qqqq xxxx zzzz wwww jjjj kkkk vvvv yyyy'}             | ${[]}
    ${'regex characters taken literally'} | ${'(.*) [a-z]+ ^$ | \\d{2} .+ ? ** (( )) $$ ^^ [[ ]]'}   | ${[]}
    ${'leading blanks add no empty word'} | ${'      xxxxxxxxxxxxx yyyyyyyyyyyyyyyyyyyyy'}           | ${[]}
    ${'blanks only'}                      | ${' '.repeat(33)}                                        | ${[]}
    ${'33 characters, runs of blanks'}    | ${'qqqqqqqqqqqq     qqqqqqqqqq   bay'}                   | ${[galleryKey]}
  `(
    'longer than 32 characters, $name',
    ({ query, expected }: { query: string; expected: string[] }) => {
      expect(query.length).toBeGreaterThan(32);
      const found = matchKeys(query, keys);
      expect(found.map((m) => m.key)).toEqual(expected);
      expect(found.every((m) => m.score === LONG_QUERY_SCORE)).toBe(true);
    },
  );

  // A blank query is Bitapped key by key rather than searched, so it is sorted on its own path.
  it.each`
    name                         | query    | keys                               | expected
    ${'Bitap search'}            | ${'abc'} | ${['xxabc', 'abcd', 'abc', 'abc']} | ${[2, 3, 1, 0]}
    ${'a blank query'}           | ${' '}   | ${['ab cd', 'a b']}                | ${[1, 0]}
    ${'a blank query, ties too'} | ${' '}   | ${['ab cd', ' y', 'a b c', ' x']}  | ${[1, 3, 2, 0]}
  `(
    '$name ranks the better match first and keeps key order for equal scores',
    ({ query, keys, expected }: { query: string; keys: string[]; expected: number[] }) => {
      const found = matchKeys(query, keys);
      expect(found.map((m) => m.index)).toEqual(expected);
      expect(found.map((m) => m.key)).toEqual(expected.map((i) => keys[i]));
    },
  );
});

describe('ScreenSearcher', () => {
  it('finds the gallery by the start of its keywords only', async () => {
    const searcher = new ScreenSearcher(definition);
    expect((await searcher.findScreens('gallery')).map((r) => r.screen)).toEqual([gallery]);
    expect(await searcher.findScreens('Opal Sky')).toEqual([]);
    expect(await searcher.findScreens('')).toEqual([]);
  });

  it('returns screens sharing a keyword list together, in definition order', async () => {
    const titles = withKeywords((s) => [s.title]);
    const found = await new ScreenSearcher(titles).findScreens('Solvanta');
    expect(found.map((r) => r.screen.kindName)).toEqual([
      'GalleryScreenDefinition',
      'DashboardScreenDefinition',
    ]);
  });

  it('orders screens by their best key and lists each once', async () => {
    const keywords = new Map<ScreenDefinition, string[]>([
      [gallery, ['zz', 'about']],
      [dashboard, []],
      [about, ['about']],
    ]);
    const app = withKeywords((s) => present(keywords.get(s)));
    const aboutEntry = present(app.screens.find((e) => e.kind === 'about'));
    const doubled = new AppDefinition({ ...app, screens: [...app.screens, aboutEntry] });
    const found = await new ScreenSearcher(doubled).findScreens('about');
    expect(found.map((r) => r.screen.route)).toEqual(['/about', gallery.route]);
  });

  it('finds nothing when no screen has keywords', async () => {
    const none = new ScreenSearcher(withKeywords(() => []));
    expect(await none.findScreens('photo')).toEqual([]);
    expect(await none.findScreens(' ')).toEqual([]);
  });
});
