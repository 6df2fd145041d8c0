import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppDefinition, type ScreenDefinition } from '../definition';
import { renderApp } from '../navigation/testing';
import { SearchCrossFade } from './search-cross-fade';
import { NestedSearchResultsView, SearchResultsView, resultTitle } from './search-results';
import { SearchResult, SearchStateHolder, type Searcher } from './search-state';
import { SearchStateProvider } from './search-state-provider';

const definition = buildAppDefinition();
const screens = definition.screens.map((e) => e.screen);
const gallery = screens.find((s) => s.kindName === 'GalleryScreenDefinition') as ScreenDefinition;
const about = screens.find((s) => s.kindName === 'AboutScreenDefinition') as ScreenDefinition;

/** A searcher whose answers the test hands out one query at a time. */
class ManualSearcher implements Searcher {
  readonly pending: {
    query: string;
    answer: (r: readonly ScreenDefinition[]) => void;
    fail: () => void;
  }[] = [];

  findScreens(query: string): Promise<readonly SearchResult[]> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        query,
        answer: (found) => resolve(found.map((s) => new SearchResult(s))),
        fail: () => reject(new Error('index unavailable')),
      });
    });
  }

  async answer(found: readonly ScreenDefinition[]): Promise<void> {
    await act(async () => this.pending.shift()?.answer(found));
  }

  async fail(): Promise<void> {
    await act(async () => this.pending.shift()?.fail());
  }
}

function renderWithSearch(view: ReactNode) {
  const searcher = new ManualSearcher();
  const holder = new SearchStateHolder(searcher);
  const { navigator } = renderApp({
    routes: [
      [
        '/home',
        () => (
          <SearchStateProvider.ValueProvider value={holder}>
            {view}
          </SearchStateProvider.ValueProvider>
        ),
      ],
      ...screens.map((s): [string, () => ReactNode] => [s.route, () => <p>{s.route} page</p>]),
    ],
  });
  const search = (query: string) => act(() => void holder.search(query));
  return { searcher, holder, navigator, search };
}

describe('resultTitle', () => {
  it.each`
    length | shown
    ${69}  | ${69}
    ${70}  | ${70}
    ${71}  | ${72}
    ${200} | ${72}
  `('a $length-character title shows $shown characters', ({ length, shown }) => {
    const title = 'x'.repeat(length);
    const result = resultTitle(title);
    expect(result).toHaveLength(shown);
    expect(result).toBe(length > 70 ? `${'x'.repeat(69)}...` : title);
  });

  it('counts characters, never splitting one', () => {
    const title = '😀'.repeat(71);
    expect(resultTitle(title)).toBe(`${'😀'.repeat(69)}...`);
    expect(resultTitle('😀'.repeat(70))).toBe('😀'.repeat(70));
  });
});

describe.each`
  name                         | view
  ${'SearchResultsView'}       | ${(<SearchResultsView />)}
  ${'NestedSearchResultsView'} | ${(<NestedSearchResultsView />)}
`('$name', ({ view }: { view: ReactNode }) => {
  it('shows a circular indicator while the first query runs, then the results', async () => {
    const { searcher, search } = renderWithSearch(view);
    await search('pho');
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toHaveClass(
      'MuiCircularProgress-root',
    );
    await searcher.answer([gallery, about]);
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([gallery.title, about.title]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the earlier results under a linear bar while the next query runs', async () => {
    const { searcher, search } = renderWithSearch(view);
    await search('pho');
    await searcher.answer([gallery]);
    await search('phot');
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toHaveClass(
      'MuiLinearProgress-root',
    );
    expect(screen.getByRole('button', { name: gallery.title })).toBeVisible();
  });

  it('says "No matches found" when nothing matched', async () => {
    const { searcher, search } = renderWithSearch(view);
    await search('zebra');
    await searcher.answer([]);
    expect(screen.getByText('No matches found')).toBeVisible();
  });

  it('says "Error retrieving search data" when the query fails', async () => {
    const { searcher, search } = renderWithSearch(view);
    await search('pho');
    await searcher.fail();
    expect(screen.getByText('Error retrieving search data')).toBeVisible();
  });

  it('opens a result through the navigation service', async () => {
    const { searcher, search, navigator } = renderWithSearch(view);
    await search('about');
    await searcher.answer([about]);
    fireEvent.click(screen.getByRole('button', { name: about.title }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(navigator.top?.name).toBe(about.route);
  });

  it('puts the keyboard away on a tap anywhere', async () => {
    const { searcher, search } = renderWithSearch(
      <>
        <input aria-label="field" />
        {view}
      </>,
    );
    await search('zebra');
    await searcher.answer([]);
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(field).not.toHaveFocus();
  });
});

describe('NestedSearchResultsView', () => {
  it('draws rows 80 high, with an 80-high progress row only while searching', async () => {
    const { searcher, search } = renderWithSearch(<NestedSearchResultsView />);
    await search('pho');
    await searcher.answer([gallery]);
    expect(screen.getByRole('button', { name: gallery.title })).toHaveStyle({ height: '80px' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await search('phot');
    const bar = screen.getByRole('progressbar', { name: 'Searching' });
    expect(bar.parentElement).toHaveStyle({ height: '80px' });
  });
});

describe('SearchCrossFade', () => {
  it('shows the content until a search starts, then fades to the results and back', async () => {
    const { searcher, search } = renderWithSearch(
      <SearchCrossFade>
        <p>Pictures</p>
      </SearchCrossFade>,
    );
    const content = screen.getByTestId('frame-content');
    expect(content).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByTestId('frame-search-results')).toBeNull();

    await search('pho');
    await searcher.answer([gallery]);
    const results = screen.getByTestId('frame-search-results');
    expect(results).toHaveStyle({ opacity: '1' });
    expect(getComputedStyle(results).transition).toContain('200ms');
    expect(content).toHaveAttribute('aria-hidden', 'true');
    expect(content).toHaveStyle({ opacity: '0' });
    // The content stays mounted, keeping its state.
    expect(screen.getByText('Pictures', { selector: 'p' })).toBeInTheDocument();
    expect(await within(results).findByRole('button', { name: gallery.title })).toBeVisible();

    await search('');
    expect(content).not.toHaveAttribute('aria-hidden');
    expect(content).toHaveStyle({ opacity: '1' });
    expect(results).toHaveAttribute('aria-hidden', 'true');
  });
});
