import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, GalleryPicture, PictureCollection } from '../definition';
import { SocketError, TimeoutError, type ConnectivityKind } from '../platform';
import { createTestPlatform } from '../platform/testing';
import { setDebugPrintHook } from '../toolkit';
import { ContentSourceResponse, GalleryContentSource, type ContentSource } from './content-source';
import { GalleryCubit } from './gallery-cubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  galleryInitial,
  galleryLoading,
  picturesOf,
  type GalleryState,
} from './gallery-state';

const picture = (i: number): GalleryPicture =>
  new GalleryPicture(new AssetImage(`assets/p${i}.jpg`), `Picture ${i}`, '', `p${i}.jpg`);
const three = [picture(1), picture(2), picture(3)];
const one = [picture(9)];

/** What one fetch does: deliver a list or fail, after `delay` ms of (fake) time. */
type Outcome =
  { pictures: readonly GalleryPicture[]; delay?: number } | { error: Error; delay?: number };

function label(state: GalleryState): string {
  const n = picturesOf(state).length;
  if (state instanceof GalleryLoaded) return `Loaded(${n})`;
  if (state instanceof GalleryRefreshing) return `Refreshing(${n})`;
  if (state instanceof GalleryRefreshError) return `RefreshError(${state.title},${n})`;
  if (state instanceof GalleryConnectionRestored) return `Restored(${n})`;
  if (state instanceof GalleryError) return `Error(${state.title})`;
  return state === galleryLoading ? 'Loading' : 'Initial';
}

/** A holder over scripted fetches, and the platform's connectivity and host-lookup doubles. */
class Harness {
  readonly published: string[] = [];
  readonly printed: string[] = [];
  readonly fetches: Outcome[];
  /** What the probe lookups answer, in turn; past the list, an address. */
  lookupAnswers: (readonly Uint8Array[] | Error)[] = [];
  readonly platform = createTestPlatform();
  readonly cubit: GalleryCubit;

  constructor(fetches: Outcome[]) {
    this.fetches = [...fetches];
    const source: ContentSource<GalleryPicture> = {
      fetchPictures: () => {
        const next = this.fetches.shift() ?? { pictures: three };
        return new Promise((resolve, reject) => {
          const settle = (): void =>
            'error' in next
              ? reject(next.error)
              : resolve(new ContentSourceResponse(next.pictures, null));
          if (next.delay === undefined) settle();
          else setTimeout(settle, next.delay);
        });
      },
    };
    this.cubit = new GalleryCubit(source, this.platform);
    this.cubit.subscribe((s) => this.published.push(label(s)));
    setDebugPrintHook((m) => this.printed.push(m));
  }

  get lookups(): readonly string[] {
    return this.platform.hostLookup.calls;
  }

  get liveWatches(): number {
    return this.platform.connectivity.listenerCount;
  }

  /** Sets what the next lookup answers. */
  #prepareLookup(): void {
    const next = this.lookupAnswers.shift() ?? [new Uint8Array([93, 184, 215, 14])];
    this.platform.hostLookup.failure = next instanceof Error ? next : null;
    if (!(next instanceof Error)) this.platform.hostLookup.answer = next;
  }

  /** A connectivity change, and time for its probe to finish. */
  async change(kind: ConnectivityKind): Promise<void> {
    if (kind === 'wifi' || kind === 'mobile') this.#prepareLookup();
    this.platform.connectivity.emit(kind);
    await vi.advanceTimersByTimeAsync(0);
  }

  /** A probe run directly, as the watch would. */
  probe(kind: ConnectivityKind): Promise<void> {
    this.#prepareLookup();
    return this.cubit.probeConnectionRestored(kind);
  }
}

const net = (): Error => new SocketError('Failed host lookup');

interface Row {
  fetches: Outcome[];
  run: (g: Harness) => Promise<void>;
  published: string[];
  watches?: number;
}

describe('GalleryCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    setDebugPrintHook(() => undefined);
  });

  it.each([
    ['a time-out', (): Error => new TimeoutError()],
    ['a socket error', net],
  ])('%s says so in two lines, on a first load and on a refresh', async (_name, error) => {
    const g = new Harness([{ error: error() }, { pictures: three }, { error: error() }]);
    const message =
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
    await g.cubit.loadFirstPage();
    expect(g.cubit.state).toMatchObject({ title: 'Network error', message });
    await g.cubit.loadFirstPage();
    await g.cubit.refresh();
    expect(g.cubit.state).toMatchObject({ title: 'Network error', message, pictures: three });
  });

  it('starts in GalleryInitial and publishes nothing on construction', () => {
    const g = new Harness([]);
    expect(g.cubit.state).toBe(galleryInitial);
    expect(g.published).toEqual([]);
  });

  it.each<[string, Row]>([
    [
      'first load gives the pictures',
      {
        fetches: [{ pictures: three }],
        run: (g) => g.cubit.loadFirstPage(),
        published: ['Loading', 'Loaded(3)'],
      },
    ],
    [
      'a collection of one picture',
      {
        fetches: [{ pictures: one }],
        run: (g) => g.cubit.loadFirstPage(),
        published: ['Loading', 'Loaded(1)'],
      },
    ],
    [
      'an empty collection is "No pictures found"',
      {
        fetches: [{ pictures: [] }],
        run: (g) => g.cubit.loadFirstPage(),
        published: ['Loading', 'Error(No pictures found)'],
      },
    ],
    [
      'a time-out on the first load starts no watch',
      {
        fetches: [{ error: new TimeoutError() }],
        run: (g) => g.cubit.loadFirstPage(),
        published: ['Loading', 'Error(Network error)'],
        watches: 0,
      },
    ],
    [
      'a socket error on the first load gives the same record',
      {
        fetches: [{ error: net() }],
        run: (g) => g.cubit.loadFirstPage(),
        published: ['Loading', 'Error(Network error)'],
      },
    ],
    [
      'any other failure on the first load is "Error" and is printed',
      {
        fetches: [{ error: new Error('disk on fire') }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          expect(g.printed).toEqual(['Error: disk on fire']);
        },
        published: ['Loading', 'Error(Error)'],
      },
    ],
    [
      'a programming fault on the first load leaves no spinner and still reaches the app handler',
      {
        fetches: [{ error: new TypeError('x is undefined') }],
        run: (g) => expect(g.cubit.loadFirstPage()).rejects.toThrow('x is undefined'),
        published: ['Loading', 'Error(Error)'],
      },
    ],
    [
      'two first loads in a row publish one Loading and one Loaded',
      {
        fetches: [{ pictures: three }, { pictures: three }],
        run: async (g) => {
          await Promise.all([g.cubit.loadFirstPage(), g.cubit.loadFirstPage()]);
        },
        published: ['Loading', 'Loaded(3)'],
      },
    ],
    [
      'a refresh keeps the pictures on screen while it runs',
      {
        fetches: [{ pictures: three }, { pictures: one }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
        },
        published: ['Loading', 'Loaded(3)', 'Refreshing(3)', 'Loaded(1)'],
      },
    ],
    [
      'a refresh after a failed first load refreshes from an empty list',
      {
        fetches: [{ error: net() }, { pictures: three }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
        },
        published: ['Loading', 'Error(Network error)', 'Refreshing(0)', 'Loaded(3)'],
      },
    ],
    [
      'a programming fault on refresh keeps the pictures, starts no watch and still reaches the app handler',
      {
        fetches: [{ pictures: three }, { error: new TypeError('x is undefined') }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await expect(g.cubit.refresh()).rejects.toThrow('x is undefined');
          expect(g.printed).toEqual(['TypeError: x is undefined']);
        },
        published: ['Loading', 'Loaded(3)', 'Refreshing(3)', 'RefreshError(Error,3)'],
        watches: 0,
      },
    ],
    [
      'a refresh that finds nothing is "No pictures found"',
      {
        fetches: [{ pictures: three }, { pictures: [] }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
        },
        published: ['Loading', 'Loaded(3)', 'Refreshing(3)', 'Error(No pictures found)'],
      },
    ],
    [
      'a refresh time-out keeps the old pictures and starts the watch',
      {
        fetches: [{ pictures: three }, { error: new TimeoutError() }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
        },
        published: ['Loading', 'Loaded(3)', 'Refreshing(3)', 'RefreshError(Network error,3)'],
        watches: 1,
      },
    ],
    [
      'any other refresh failure is "Error", printed, and starts no watch',
      {
        fetches: [{ pictures: three }, { error: new Error('bad') }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
          expect(g.printed).toEqual(['Error: bad']);
        },
        published: ['Loading', 'Loaded(3)', 'Refreshing(3)', 'RefreshError(Error,3)'],
        watches: 0,
      },
    ],
    [
      'overlapping reloads: the last to finish decides',
      {
        fetches: [
          { pictures: three, delay: 200 },
          { pictures: one, delay: 50 },
        ],
        run: async (g) => {
          const first = g.cubit.loadFirstPage();
          const second = g.cubit.refresh();
          await vi.advanceTimersByTimeAsync(50);
          expect(g.published.at(-1)).toBe('Loaded(1)');
          await vi.advanceTimersByTimeAsync(150);
          await Promise.all([first, second]);
        },
        published: ['Loading', 'Refreshing(0)', 'Loaded(1)', 'Loaded(3)'],
      },
    ],
    [
      'probe: "none" does nothing, a socket error is swallowed, mobile data then restores',
      {
        fetches: [{ pictures: three }, { error: net() }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
          await g.change('none');
          expect(g.lookups).toEqual([]);
          g.lookupAnswers = [net()];
          await g.change('wifi');
          expect(g.liveWatches).toBe(1);
          await g.change('mobile');
          expect(g.lookups).toEqual(['example.com', 'example.com']);
        },
        published: [
          'Loading',
          'Loaded(3)',
          'Refreshing(3)',
          'RefreshError(Network error,3)',
          'Restored(3)',
        ],
        watches: 0,
      },
    ],
    [
      'probe: an empty answer or empty address bytes keep the watch',
      {
        fetches: [{ pictures: three }, { error: net() }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
          g.lookupAnswers = [[], [new Uint8Array(0)]];
          await g.change('wifi');
          await g.change('other');
          await g.change('wifi');
        },
        published: ['Loading', 'Loaded(3)', 'Refreshing(3)', 'RefreshError(Network error,3)'],
        watches: 1,
      },
    ],
    [
      'probe: a failure other than a socket error is raised out of the handler',
      {
        fetches: [{ pictures: three }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          g.lookupAnswers = [new RangeError('bad address')];
          await expect(g.probe('wifi')).rejects.toThrow('bad address');
        },
        published: ['Loading', 'Loaded(3)'],
      },
    ],
    [
      "a successful probe after a later successful refresh carries that state's pictures",
      {
        fetches: [{ pictures: three }, { error: net() }, { pictures: one }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
          await g.cubit.refresh();
          expect(g.liveWatches).toBe(1);
          await g.change('wifi');
        },
        published: [
          'Loading',
          'Loaded(3)',
          'Refreshing(3)',
          'RefreshError(Network error,3)',
          'Refreshing(3)',
          'Loaded(1)',
          'Restored(1)',
        ],
        watches: 0,
      },
    ],
    [
      'two refresh failures leave exactly one live watch',
      {
        fetches: [{ pictures: three }, { error: net() }, { error: new TimeoutError() }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
          await g.cubit.refresh();
        },
        published: [
          'Loading',
          'Loaded(3)',
          'Refreshing(3)',
          'RefreshError(Network error,3)',
          'Refreshing(3)',
          'RefreshError(Network error,3)',
        ],
        watches: 1,
      },
    ],
    [
      'loadNextPage changes nothing',
      {
        fetches: [{ pictures: three }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.loadNextPage();
        },
        published: ['Loading', 'Loaded(3)'],
      },
    ],
    [
      'closing while a reload is pending publishes nothing further',
      {
        fetches: [{ pictures: three, delay: 100 }],
        run: async (g) => {
          const load = g.cubit.loadFirstPage();
          await g.cubit.close();
          await vi.advanceTimersByTimeAsync(100);
          await load;
        },
        published: ['Loading'],
      },
    ],
    [
      'closing twice, and after a successful probe, cancels again without error',
      {
        fetches: [{ pictures: three }, { error: net() }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
          await g.change('wifi');
          await g.cubit.close();
          await g.cubit.close();
          await g.cubit.refresh();
        },
        published: [
          'Loading',
          'Loaded(3)',
          'Refreshing(3)',
          'RefreshError(Network error,3)',
          'Restored(3)',
        ],
        watches: 0,
      },
    ],
    [
      'closing ends a running watch',
      {
        fetches: [{ pictures: three }, { error: net() }],
        run: async (g) => {
          await g.cubit.loadFirstPage();
          await g.cubit.refresh();
          await g.cubit.close();
        },
        published: ['Loading', 'Loaded(3)', 'Refreshing(3)', 'RefreshError(Network error,3)'],
        watches: 0,
      },
    ],
  ])('%s', async (_name, row) => {
    const g = new Harness(row.fetches);
    await row.run(g);
    expect(g.published).toEqual(row.published);
    if (row.watches !== undefined) expect(g.liveWatches).toBe(row.watches);
  });
});

describe('GalleryContentSource', () => {
  afterEach(() => vi.restoreAllMocks());

  it("answers the collection's own list, without meta", async () => {
    const collection = new PictureCollection(three);
    const response = await new GalleryContentSource(collection).fetchPictures({});
    expect(response.data).toBe(collection.pictures);
    expect(response.meta).toBeNull();
  });

  it('delivers while the browser reports offline: the pictures ship with the app', async () => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const cubit = new GalleryCubit(
      new GalleryContentSource(new PictureCollection(one)),
      createTestPlatform(),
    );
    await cubit.loadFirstPage();
    expect(label(cubit.state)).toBe('Loaded(1)');
    await cubit.refresh();
    expect(label(cubit.state)).toBe('Loaded(1)');
  });

  it('has the response text form', () => {
    expect(String(new ContentSourceResponse(['a', 'b'], null))).toBe(
      'ContentSourceResponse{data: [a, b], meta: null}',
    );
  });
});
