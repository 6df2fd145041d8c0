import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../navigation/testing';
import {
  AppDefinition,
  CountBadgeTile,
  DashboardLink,
  DashboardScreenDefinition,
  GALLERY_ROUTE,
  ScreenLinkTile,
  buildAppDefinition,
  type DashboardScreenEntry,
} from '../definition';
import { PlatformProvider } from '../platform';
import { createTestPlatform } from '../platform/testing';
import { DashboardScreen } from './dashboard-screen';
import { DashboardTileCardView, dashboardTiles } from './dashboard-tiles';
import { setSearcherFactory } from './screen-frame';
import { ScreenSearcher } from './screen-searcher';
import { SearchResults, SearchStateHolder } from './search-state';

function dashboardEntry(definition: AppDefinition): DashboardScreenEntry {
  const entry = definition.screens.find((e) => e.kind === 'dashboard');
  if (entry?.kind !== 'dashboard') throw new Error('no dashboard');
  return entry;
}

/** A copy of the shipped dashboard with its own tile cache and the given links. */
function dashboardWith(
  base: DashboardScreenDefinition,
  changes: { links?: readonly DashboardLink[]; navigationStyle?: string } = {},
): DashboardScreenDefinition {
  return new DashboardScreenDefinition({ ...base, ...changes });
}

function renderDashboard(dashboard?: DashboardScreenDefinition) {
  const definition = buildAppDefinition();
  const shown = dashboard ?? dashboardWith(dashboardEntry(definition).screen);
  const { navigator, navigation } = renderApp({
    routes: [
      ['/', () => <DashboardScreen dashboard={shown} />],
      ['/about', () => <p>About page</p>],
      [GALLERY_ROUTE, () => <p>Gallery page</p>],
    ],
    definition,
  });
  return { definition, navigator, navigation, dashboard: shown };
}

afterEach(() => {
  setSearcherFactory((definition) => new ScreenSearcher(definition));
});

describe('dashboardTiles', () => {
  it('fills the cache once and keeps answering the same list', () => {
    const definition = buildAppDefinition();
    const dashboard = dashboardWith(dashboardEntry(definition).screen);
    expect(dashboard.tiles).toBeNull();
    const first = dashboardTiles(dashboard, definition);
    expect(first).toHaveLength(1);
    expect(first[0]).toBeInstanceOf(CountBadgeTile);
    const other = new AppDefinition({ ...definition, screens: [] });
    expect(dashboardTiles(dashboard, other)).toBe(first);
  });

  it.each([
    ['no screen has the target route', new DashboardLink('/nowhere', '/x')],
    ['the target has no tile for the host route', new DashboardLink(GALLERY_ROUTE, '/other')],
  ])('fails when %s', (_c, link) => {
    const definition = buildAppDefinition();
    const dashboard = dashboardWith(dashboardEntry(definition).screen, { links: [link] });
    expect(() => dashboardTiles(dashboard, definition)).toThrow(/route/);
  });
});

describe('DashboardTileCardView', () => {
  it.each([
    ['its own style', true, 'Lato', '20px'],
    ['no style of its own: the theme title style', false, '', '1.25rem'],
  ])('a title in %s', (_c, ownStyle, family, size) => {
    const definition = buildAppDefinition();
    const [badge] = dashboardTiles(dashboardWith(dashboardEntry(definition).screen), definition);
    if (!(badge instanceof CountBadgeTile)) throw new Error('the shipped tile changed');
    const card = ownStyle ? badge.tile : new ScreenLinkTile({ ...badge.tile, titleStyle: null });
    render(
      <PlatformProvider platform={createTestPlatform()}>
        <DashboardTileCardView card={card} />
      </PlatformProvider>,
    );
    const title = screen.getByText('Solvanta');
    expect(title.style.fontFamily).toContain(family);
    expect(title.style.fontSize).toBe(size);
  });
});

describe('DashboardScreen', () => {
  it('shows the title, the menu button, About and the gallery tile with its count', () => {
    renderDashboard();
    const toolbar = screen.getByTestId('collapsing-toolbar');
    expect(within(toolbar).getByRole('heading', { name: 'Solvanta' })).toBeInTheDocument();
    expect(within(toolbar).getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    expect(within(toolbar).getByRole('button', { name: 'About' })).toBeInTheDocument();
    const tile = screen.getByTestId(`tile-${GALLERY_ROUTE}`);
    expect(tile).toHaveAccessibleName('Solvanta, 48 pictures');
    expect(within(tile).getByText('Solvanta')).toBeInTheDocument();
    expect(screen.getByText('48')).toBeInTheDocument();
  });

  it('a tap on the tile navigates to the gallery through the navigation service', async () => {
    const { navigator, navigation } = renderDashboard();
    const navigateTo = vi.spyOn(navigation, 'navigateTo');
    await userEvent.click(screen.getByTestId(`tile-${GALLERY_ROUTE}`));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo.mock.calls[0]?.[0].route).toBe(GALLERY_ROUTE);
    expect(navigateTo.mock.calls[0]?.[1]).toBe(navigator);
    expect(await screen.findByText('Gallery page')).toBeInTheDocument();
  });

  it('a navigation style of "none" hides the leading button and the side menu', () => {
    const definition = buildAppDefinition();
    renderDashboard(dashboardWith(dashboardEntry(definition).screen, { navigationStyle: 'none' }));
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('cross-fades between the tiles and the search results with the frame search state', async () => {
    const subscribe = vi.spyOn(SearchStateHolder.prototype, 'subscribe');
    setSearcherFactory(() => ({
      findScreens: (query) =>
        query === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve([]),
    }));
    renderDashboard();
    const holder = subscribe.mock.contexts[0] as SearchStateHolder;
    const tiles = screen.getByTestId('dashboard-tiles');
    // Nothing of the results is made before the first search.
    expect(tiles).not.toHaveAttribute('inert');
    expect(screen.queryByTestId('dashboard-search-results')).toBeNull();
    await act(() => holder.search('photo'));
    expect(holder.state).toBeInstanceOf(SearchResults);
    const results = screen.getByTestId('dashboard-search-results');
    const shown = () => [tiles.hasAttribute('inert'), results.hasAttribute('inert')];
    expect(shown()).toEqual([true, false]);
    expect(await within(results).findByText('No matches found')).toBeInTheDocument();
    await act(() => holder.search(''));
    expect(shown()).toEqual([false, true]);
    await act(() => holder.search('fail'));
    expect(shown()).toEqual([true, false]);
  });
});
