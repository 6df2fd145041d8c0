import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../navigation/testing';
import {
  AppDefinition,
  GalleryScreenDefinition,
  PictureCollection,
  buildAppDefinition,
  type GalleryPicture,
} from '../definition';
import { SocketError } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing';
import { clearDeveloperLog, readDeveloperLog, setDebugPrintHook } from '../toolkit';
import { ContentSourceResponse, type ContentSource } from './content-source';
import { GalleryCubit } from './gallery-cubit';
import { GalleryBody, GalleryScreen, GalleryStateBody } from './gallery-screen';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  GalleryState,
  galleryGenericError,
  galleryInitial,
  galleryLoading,
  galleryNetworkError,
} from './gallery-state';
import { SnackBarHost, SnackBarOutlet } from './snack-bars';

function galleryOf(definition: AppDefinition): GalleryScreenDefinition {
  const entry = definition.screens.find((e) => e.kind === 'gallery');
  if (entry?.kind !== 'gallery') throw new Error('no gallery');
  return entry.screen;
}

const definition = buildAppDefinition();
const shipped = galleryOf(definition);
const withPictures = (pictures: readonly GalleryPicture[]): GalleryScreenDefinition =>
  new GalleryScreenDefinition({ ...shipped, pictures: new PictureCollection(pictures) });
const two = shipped.pictures.pictures.slice(0, 2);

function renderInApp(page: () => ReactNode, platform: TestPlatform = createTestPlatform()) {
  return renderApp({ routes: [['/', page]], definition, platform });
}

const cells = (): HTMLElement[] =>
  screen.queryAllByRole('button').filter((b) => b.dataset['index']);

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrintHook((m) => printed.push(m));
  clearDeveloperLog();
});
afterEach(() => setDebugPrintHook(() => undefined));

describe('GalleryScreen', () => {
  it('shows every picture of the definition in its order', async () => {
    renderInApp(() => <GalleryScreen definition={shipped} />);
    await screen.findAllByRole('button', { name: shipped.pictures.pictures[0]?.name });
    expect(cells().map((c) => c.getAttribute('aria-label'))).toEqual(
      shipped.pictures.pictures.map((p) => p.name),
    );
    // The first four rows load at once; the cells below them lazily.
    const thumbnail = (i: number) => within(cells()[i] as HTMLElement).getByRole('img');
    expect(thumbnail(7)).toHaveAttribute('loading', 'eager');
    expect(thumbnail(8)).toHaveAttribute('loading', 'lazy');
    expect(thumbnail(8)).toHaveAttribute('decoding', 'async');
  });

  it('an empty collection shows "No pictures found"; "Try again" shows it again', async () => {
    renderInApp(() => <GalleryScreen definition={withPictures([])} />);
    expect(await screen.findByRole('heading', { name: 'No pictures found' })).toBeVisible();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'No pictures found' })).toBeVisible();
  });

  it('loads from scratch on every change of the window size', async () => {
    const loads = vi.spyOn(GalleryCubit.prototype, 'loadFirstPage');
    renderInApp(() => <GalleryScreen definition={withPictures(two)} />);
    await screen.findByRole('button', { name: two[0]?.name });
    expect(loads).toHaveBeenCalledTimes(1);
    const width = window.innerWidth;
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: width + 100, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    expect(loads).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('button', { name: two[1]?.name })).toBeVisible();
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  });

  it('a tap opens the viewer as an unnamed page, with the gallery as the navigation target', async () => {
    const targets: string[] = [];
    const { navigator, navigation } = renderInApp(() => (
      <GalleryScreen definition={withPictures(two)} />
    ));
    navigation.addInterceptor({
      handleNavigation: (target) => {
        targets.push(target.kindName);
        return Promise.resolve(false);
      },
      onNavigated: () => undefined,
    });
    await userEvent.click(await screen.findByRole('button', { name: two[1]?.name }));
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(targets).toEqual(['GalleryScreenDefinition']);
    expect(navigator.top?.name).toBeUndefined();
    expect(navigator.top?.isPageRoute).toBe(true);
  });

  it('writes "onPaginationTriggered" when scrolled to the very end, and not on the way up', async () => {
    renderInApp(() => <GalleryScreen definition={withPictures(two)} />);
    await screen.findByRole('button', { name: two[0]?.name });
    const grid = screen.getByTestId('picture-grid');
    Object.defineProperty(grid, 'scrollHeight', { value: 1000 });
    Object.defineProperty(grid, 'clientHeight', { value: 400 });
    const scrollTo = (top: number): void => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    };
    scrollTo(300);
    scrollTo(600);
    scrollTo(300);
    const records = readDeveloperLog().filter((r) => r.message === 'onPaginationTriggered');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ level: 0, name: '' });
  });
});

describe('GalleryStateBody', () => {
  class GalleryOddState extends GalleryState {
    equalityValues(): readonly unknown[] {
      return [];
    }
  }
  const holder = {
    refresh: vi.fn(() => Promise.resolve()),
    loadFirstPage: vi.fn(() => Promise.resolve()),
  };

  it.each<[string, GalleryState, () => void]>([
    [
      'initial: a progress indicator',
      galleryInitial,
      () => screen.getByRole('progressbar', { name: 'Loading pictures' }),
    ],
    [
      'loading: a progress indicator',
      galleryLoading,
      () => screen.getByRole('progressbar', { name: 'Loading pictures' }),
    ],
    ['loaded: the grid', new GalleryLoaded(two), () => expect(cells()).toHaveLength(2)],
    ['refreshing: the grid', new GalleryRefreshing(two), () => expect(cells()).toHaveLength(2)],
    [
      'refresh error: the old grid and no message',
      new GalleryRefreshError('Network error', 'm', two),
      () => {
        expect(cells()).toHaveLength(2);
        expect(screen.queryByText('Network error')).toBeNull();
      },
    ],
    [
      'connection restored: the grid',
      new GalleryConnectionRestored(two),
      () => expect(cells()).toHaveLength(2),
    ],
    [
      'network error: its panel',
      galleryNetworkError,
      () => {
        screen.getByRole('heading', { name: 'Network error' });
        screen.getByText(/Failed to download pictures\. Is the device online\?/);
        screen.getByRole('button', { name: 'Try again' });
      },
    ],
    [
      'generic error: its panel',
      galleryGenericError,
      () => {
        screen.getByRole('heading', { name: 'Error' });
        screen.getByText('There was an error while trying to display pictures.');
      },
    ],
    [
      'a state outside the family: "Critical error"',
      new GalleryOddState(),
      () => {
        screen.getByRole('heading', { name: 'Critical error' });
        expect(screen.queryByRole('button')).toBeNull();
        expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
      },
    ],
  ])('%s', (_name, state, check) => {
    renderInApp(() => (
      <GalleryStateBody
        state={state}
        holder={holder}
        definition={shipped}
        scrollRef={{ current: null }}
        onGridScrolled={() => undefined}
        onOpen={() => undefined}
      />
    ));
    check();
  });
});

describe('GalleryBody effects', () => {
  it('after a failed refresh, a restored network offers "REFRESH", which reloads from the top', async () => {
    let fetches = 0;
    const source: ContentSource<GalleryPicture> = {
      fetchPictures: () =>
        ++fetches === 2
          ? Promise.reject(new SocketError('offline'))
          : Promise.resolve(new ContentSourceResponse(two, null)),
    };
    const platform = createTestPlatform();
    const holder = new GalleryCubit(source, platform);
    renderInApp(
      () => (
        <SnackBarHost>
          <GalleryBody holder={holder} definition={shipped} />
          <SnackBarOutlet />
        </SnackBarHost>
      ),
      platform,
    );
    await act(() => holder.loadFirstPage());
    await act(() => holder.refresh());
    expect(screen.queryByText('Network connection restored')).toBeNull();
    const grid = screen.getByTestId('picture-grid');
    grid.scrollTop = 250;

    await act(async () => {
      platform.connectivity.emit('wifi');
      await Promise.resolve();
    });
    expect(await screen.findByText('Network connection restored')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(fetches).toBe(3);
    expect(grid.scrollTop).toBe(0);
  });
});
