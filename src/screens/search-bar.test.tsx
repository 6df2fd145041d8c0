import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../toolkit';
import { SearchAppBar } from './search-app-bar';
import { SearchBar, useSearchBarController } from './search-bar';
import {
  SearchBarClosed,
  SearchBarEvent,
  SearchBarOpen,
  type SearchBarController,
} from './search-bar-controller';

/** Hands out the controller of the scope it is drawn in. */
function ControllerProbe({ onController }: { onController: (c: SearchBarController) => void }) {
  onController(useSearchBarController());
  return null;
}

/** A screen above a home page, with the search app bar over a toolbar. */
function renderSearchScreen() {
  const onSearch = vi.fn<(query: string) => void>();
  let controller: SearchBarController | null = null;
  const page = (): ReactNode => (
    <SearchAppBar onSearch={onSearch}>
      <header>
        <h1>Gallery</h1>
        <ControllerProbe onController={(c) => (controller = c)} />
      </header>
    </SearchAppBar>
  );
  const navigator = new Navigator({
    routes: new Map<string, () => ReactNode>([
      ['/home', () => <p>Home</p>],
      ['/gallery', page],
    ]),
    initialRoute: '/home',
  });
  void navigator.pushNamed('/gallery');
  render(<NavigatorView navigator={navigator} />);
  const bar = (): SearchBarController => {
    if (controller === null) throw new Error('no controller');
    return controller;
  };
  const open = async (): Promise<void> => {
    await act(() => bar().add(new SearchBarEvent()));
  };
  return {
    onSearch,
    navigator,
    bar,
    open,
    input: () => screen.getByRole('textbox', { hidden: true }),
  };
}

describe('SearchBar', () => {
  it('is made once the page is idle, closed: slid out, hidden from assistive tech, letting taps through', async () => {
    renderSearchScreen();
    // Not part of the first frame.
    expect(screen.queryByTestId('search-bar')).toBeNull();
    const root = await screen.findByTestId('search-bar');
    expect(root).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('search-bar-reveal')).toHaveStyle({ transform: 'translateX(100%)' });
    expect(getComputedStyle(root).pointerEvents).toBe('none');
    expect(screen.getByRole('textbox', { hidden: true })).toHaveAttribute('tabindex', '-1');
  });

  it.each([
    ['before the page is idle', false],
    ['once the page is idle', true],
  ])('opens on the open request %s, revealed over 400 ms and focused', async (_when, idle) => {
    const { open, input } = renderSearchScreen();
    if (idle) await screen.findByTestId('search-bar');
    await open();
    expect(screen.getByTestId('search-bar')).not.toHaveAttribute('aria-hidden');
    const reveal = screen.getByTestId('search-bar-reveal');
    expect(reveal).toHaveStyle({ transform: 'none' });
    expect(getComputedStyle(reveal).transition).toContain('400ms');
    expect(input()).toHaveFocus();
    expect(screen.getByPlaceholderText('Search')).toBe(input());
  });

  it('searches as the text changes', async () => {
    const { open, onSearch, input } = renderSearchScreen();
    await open();
    await userEvent.type(input(), 'gal');
    expect(onSearch.mock.calls.map(([q]) => q)).toEqual(['g', 'ga', 'gal']);
  });

  it('the back button clears the field, ends the search and closes the bar', async () => {
    const { open, onSearch, input, bar } = renderSearchScreen();
    await open();
    await userEvent.type(input(), 'ph');
    onSearch.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(bar().state).toBeInstanceOf(SearchBarClosed);
    expect(input()).toHaveValue('');
    expect(input()).not.toHaveFocus();
    // Once by the button, once when the bar reports it has closed.
    expect(onSearch.mock.calls).toEqual([[''], ['']]);
  });

  it('the search button runs the query, then the closing bar clears it', async () => {
    const { open, onSearch, input, bar } = renderSearchScreen();
    await open();
    fireEvent.change(input(), { target: { value: 'photo' } });
    onSearch.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Run search' }));
    expect(onSearch.mock.calls).toEqual([['photo'], ['']]);
    expect(bar().state).toBeInstanceOf(SearchBarClosed);
    expect(input()).toHaveValue('');
  });

  it("the keyboard's search key runs the query and puts the keyboard away", async () => {
    const { open, onSearch, input, bar } = renderSearchScreen();
    await open();
    fireEvent.change(input(), { target: { value: 'photo' } });
    onSearch.mockClear();
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSearch.mock.calls).toEqual([['photo']]);
    expect(input()).not.toHaveFocus();
    expect(bar().state).toBeInstanceOf(SearchBarOpen);
  });

  it.each`
    state       | stays    | after
    ${'open'}   | ${true}  | ${'closed, field cleared'}
    ${'closed'} | ${false} | ${'left the screen'}
  `('the back key with the bar $state: $after', async ({ state, stays }) => {
    const { open, onSearch, input, navigator, bar } = renderSearchScreen();
    if (state === 'open') {
      await open();
      fireEvent.change(input(), { target: { value: 'photo' } });
    }
    onSearch.mockClear();
    await act(() => navigator.maybePop());
    expect(navigator.stack.map((r) => r.name)).toEqual(stays ? ['/home', '/gallery'] : ['/home']);
    if (stays) {
      expect(bar().state).toBeInstanceOf(SearchBarClosed);
      expect(input()).toHaveValue('');
      expect(onSearch).toHaveBeenLastCalledWith('');
    }
  });

  it('owns a controller when nothing above provides one', () => {
    const navigator = new Navigator({
      routes: new Map([['/home', () => <SearchBar onSearch={() => undefined} height={56} />]]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByTestId('search-bar')).toHaveAttribute('aria-hidden', 'true');
  });
});
