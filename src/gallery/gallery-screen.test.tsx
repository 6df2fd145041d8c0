import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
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
import { ContentSourceResponse } from './content-source';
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
import { ImageRetry } from './image-retry';
import { SnackBarHost, SnackBarOutlet } from './snack-bars';
import { READS_AT_ONCE } from './thumbnail-loader';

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

const width = window.innerWidth;
function resizeWindow(to: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { value: to, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrintHook((m) => printed.push(m));
  clearDeveloperLog();
});
afterEach(() => {
  setDebugPrintHook(() => undefined);
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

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
    resizeWindow(width + 100);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('button', { name: two[1]?.name })).toBeVisible();
  });

  it.each(['browser', 'simulated'] as const)(
    'in a %s build, an offline device keeps every picture through a change of the window size',
    async (mode) => {
      vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
      renderApp({
        routes: [['/', () => <GalleryScreen definition={withPictures(two)} />]],
        definition,
        platform: { ...createTestPlatform(), mode },
      });
      await screen.findByRole('button', { name: two[0]?.name });
      resizeWindow(width + 100);
      expect(await screen.findByRole('button', { name: two[1]?.name })).toBeVisible();
      expect(screen.queryByRole('heading', { name: 'Network error' })).toBeNull();
    },
  );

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

  it('warms the full picture for a tap that opens the viewer, never for a drag that scrolls', async () => {
    // Pictures no other test opens: warmed pictures stay warm.
    const pair = shipped.pictures.pictures.slice(2, 4);
    const fetched: string[] = [];
    class RecordingImage {
      decoding = '';
      set src(url: string) {
        fetched.push(url);
      }
      decode = (): Promise<void> => Promise.resolve();
    }
    vi.stubGlobal('Image', RecordingImage);
    const platform = createTestPlatform();
    renderInApp(() => <GalleryScreen definition={withPictures(pair)} />, platform);
    const [first, second] = [pair[0], pair[1]].map((p) =>
      platform.assets.assetUrl(p?.image.assetPath ?? ''),
    );
    const cell = await screen.findByRole('button', { name: pair[0]?.name });
    // A finger that lands on a cell and scrolls: the browser takes the touch over.
    for (let i = 0; i < 6; i++) {
      fireEvent.pointerDown(cell, { pointerType: 'touch' });
      fireEvent.pointerCancel(cell, { pointerType: 'touch' });
    }
    expect(fetched).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: pair[1]?.name }));
    expect(fetched).toEqual([second]);
    expect(fetched).not.toContain(first);
  });

  it.each([
    ['known: the bytes read of the total', 200 as number | null, ['25', '100']],
    ['unknown: indeterminate', null, [null, null]],
  ])('a thumbnail whose size is %s', async (_name, total, shown) => {
    const platform = createTestPlatform();
    const reads: ((loaded: number) => void)[] = [];
    const done: (() => void)[] = [];
    platform.assets.thumbnailLoad = (path, onProgress) =>
      new Promise((resolve) => {
        reads.push((loaded) => onProgress(loaded, total));
        done.push(() => resolve(`blob:${path}`));
      });
    renderInApp(() => <GalleryScreen definition={withPictures(two)} />, platform);
    const cell = await screen.findByRole('button', { name: two[0]?.name });
    const progress = within(cell).getByRole('progressbar', { name: 'Loading picture' });
    // The thumbnails in sight are read as the grid appears.
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    expect(progress).not.toHaveAttribute('aria-valuenow');
    act(() => reads[0]?.(50));
    await vi.waitFor(() => expect(progress.getAttribute('aria-valuenow')).toBe(shown[0]));
    act(() => reads[0]?.(200));
    await vi.waitFor(() => expect(progress.getAttribute('aria-valuenow')).toBe(shown[1]));
    await act(async () => done[0]?.());
    const url = `blob:${two[0]?.image.assetPath ?? ''}`;
    expect(within(cell).getByRole('img')).toHaveAttribute('src', url);
    // The page frees what it read when it closes.
    cleanup();
    expect(platform.assets.released).toEqual([url]);
  });

  it('reads the thumbnails in sight as the grid appears, and the rest in turn, a few at once', async () => {
    const platform = createTestPlatform();
    const read: string[] = [];
    const finish: (() => void)[] = [];
    platform.assets.thumbnailLoad = (path) => {
      read.push(path);
      return new Promise((resolve) => finish.push(() => resolve(`blob:${path}`)));
    };
    const paths = shipped.pictures.pictures.map((p) => p.image.assetPath);
    renderInApp(() => <GalleryScreen definition={shipped} />, platform);
    await screen.findByRole('button', { name: shipped.pictures.pictures[0]?.name });
    // The first rows, then no more than may be under way at once.
    await vi.waitFor(() => expect(read).toHaveLength(READS_AT_ONCE));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(read).toEqual(paths.slice(0, READS_AT_ONCE));
    // Each read that ends lets the next one start, in the grid's order.
    await act(async () => finish[0]?.());
    await vi.waitFor(() => expect(read).toEqual(paths.slice(0, READS_AT_ONCE + 1)));
    for (let i = 1; i < paths.length; i++) {
      await vi.waitFor(() => expect(finish[i]).toBeDefined());
      await act(async () => finish[i]?.());
    }
    expect(read).toEqual(paths);
  });

  it('a thumbnail that could not be read shows the error icon, and is read again when the network returns', async () => {
    const platform = createTestPlatform();
    let answer = (): Promise<string> => Promise.reject(new SocketError('offline'));
    platform.assets.thumbnailLoad = () => answer();
    renderInApp(() => <GalleryScreen definition={withPictures(two)} />, platform);
    await vi.waitFor(() => expect(screen.getAllByTestId('thumbnail-error')).toHaveLength(2));
    answer = () => Promise.resolve('blob:read');
    await act(async () => platform.connectivity.emit('wifi'));
    await vi.waitFor(() => expect(screen.queryAllByTestId('thumbnail-error')).toHaveLength(0));
    for (const cell of cells()) {
      expect(within(cell).getByRole('img')).toHaveAttribute('src', 'blob:read');
    }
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
        // Both lines, the second on a line of its own.
        const message = screen.getByText(/^Failed to download pictures/);
        expect(message.textContent).toBe(
          'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
        );
        expect(message).toHaveStyle({ whiteSpace: 'pre-line' });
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
  /** The body over `holder`, with `two` as what its source delivers unless told otherwise. */
  function renderBody(
    fetch: () => Promise<ContentSourceResponse<GalleryPicture>> = () =>
      Promise.resolve(new ContentSourceResponse(two, null)),
  ) {
    const platform = createTestPlatform();
    const holder = new GalleryCubit({ fetchPictures: fetch }, platform);
    renderInApp(
      () => (
        <SnackBarHost>
          <GalleryBody holder={holder} definition={shipped} imageRetry={new ImageRetry()} />
          <SnackBarOutlet />
        </SnackBarHost>
      ),
      platform,
    );
    return { holder, platform };
  }

  /** A source whose second fetch, the first refresh, fails as a lost network does. */
  function failingSecondFetch(): {
    fetches: () => number;
    fetch: () => Promise<never> | Promise<ContentSourceResponse<GalleryPicture>>;
  } {
    let fetches = 0;
    return {
      fetches: () => fetches,
      fetch: () =>
        ++fetches === 2
          ? Promise.reject(new SocketError('offline'))
          : Promise.resolve(new ContentSourceResponse(two, null)),
    };
  }

  it('after a failed refresh, a restored network offers "REFRESH", which reloads from the top', async () => {
    const source = failingSecondFetch();
    const { holder, platform } = renderBody(source.fetch);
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
    expect(source.fetches()).toBe(3);
    expect(grid.scrollTop).toBe(0);
  });

  it('"Network connection restored" stays for 20 s', async () => {
    vi.useFakeTimers();
    const { holder, platform } = renderBody(failingSecondFetch().fetch);
    await act(() => holder.loadFirstPage());
    await act(() => holder.refresh());
    await act(async () => {
      platform.connectivity.emit('wifi');
      await vi.advanceTimersByTimeAsync(0);
    });
    const restored = screen.getByText('Network connection restored');
    await act(() => vi.advanceTimersByTimeAsync(19_900));
    expect(restored).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('a thumbnail that failed loads again on a refresh, and when the network comes back', async () => {
    const { holder, platform } = renderBody();
    await act(() => holder.loadFirstPage());
    const fail = (i: number): void => {
      fireEvent.error(within(cells()[i] as HTMLElement).getByRole('img'));
    };
    const broken = (): number => screen.queryAllByTestId('thumbnail-error').length;
    fail(0);
    fail(1);
    expect(broken()).toBe(2);
    await act(() => holder.refresh());
    expect(broken()).toBe(0);

    fail(1);
    act(() => platform.connectivity.emit('none'));
    expect(broken()).toBe(1);
    act(() => platform.connectivity.emit('mobile'));
    expect(broken()).toBe(0);
    expect(within(cells()[1] as HTMLElement).getByRole('img')).toBeVisible();
  });
});
