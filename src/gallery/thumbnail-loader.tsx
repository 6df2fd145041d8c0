import { createContext, useContext, type ReactNode } from 'react';
import type { AssetBundlePort } from '../platform';

/** Where one thumbnail's read stands. */
export interface ThumbnailRead {
  readonly loaded: number;
  /** The thumbnail's size, when it is known. */
  readonly total: number | null;
  /** Set once every byte is in. */
  readonly url: string | null;
  readonly failed: boolean;
}

type Watcher = (read: ThumbnailRead) => void;

interface Entry {
  read: ThumbnailRead;
  abort: AbortController | null;
  readonly watchers: Set<Watcher>;
}

const NOT_STARTED: ThumbnailRead = { loaded: 0, total: null, url: null, failed: false };

/**
 * How many reads may be under way before one read in turn starts: each costs the main thread a
 * request and then an image.
 */
export const READS_AT_ONCE = 16;

/**
 * Reads the grid's thumbnails with their progress, outside React: the cells draw the progress
 * into their own indicators, so a read never re-renders the grid. It lives as long as the
 * gallery page, which keeps its thumbnails across every redraw of the grid, and frees them all
 * when it closes.
 */
export class ThumbnailLoader {
  readonly #assets: AssetBundlePort;
  readonly #entries = new Map<string, Entry>();
  /** Progress to tell on the next frame: at most one indicator update per cell and frame. */
  readonly #pending = new Set<Entry>();
  #frame: number | null = null;
  /** Reads that wait their turn, in the order asked. */
  readonly #later = new Set<string>();
  #reading = 0;
  #turn: ReturnType<typeof setTimeout> | null = null;
  #closed = false;

  constructor(assets: AssetBundlePort) {
    this.#assets = assets;
  }

  /** The thumbnail's URL, once read. */
  url(assetPath: string): string | null {
    return this.#entries.get(assetPath)?.read.url ?? null;
  }

  /** Starts reading the thumbnail unless it is read or being read; a failed one is read again. */
  load(assetPath: string): void {
    if (this.#closed) return;
    const entry = this.#entry(assetPath);
    if (entry.abort !== null || entry.read.url !== null) return;
    const abort = new AbortController();
    entry.abort = abort;
    entry.read = NOT_STARTED;
    this.#reading += 1;
    this.#assets
      .loadThumbnail(
        assetPath,
        (loaded, total) => {
          if (abort.signal.aborted) return;
          entry.read = { loaded, total, url: null, failed: false };
          this.#schedule(entry);
        },
        abort.signal,
      )
      .then(
        (url) => {
          this.#readEnded();
          if (abort.signal.aborted) {
            this.#assets.releaseThumbnail(url);
            return;
          }
          entry.abort = null;
          const { loaded, total } = entry.read;
          this.#tell(entry, { loaded, total, url, failed: false });
        },
        () => {
          this.#readEnded();
          if (abort.signal.aborted) return;
          entry.abort = null;
          this.#tell(entry, { ...entry.read, url: null, failed: true });
        },
      );
  }

  /**
   * Reads the thumbnail in its turn, after those asked before it, with at most `READS_AT_ONCE`
   * under way; waiting reads start from a timer, never in the task that asked for them, as
   * earlier reads end. Starting every read of a long grid in the tap that opens it held its first
   * frame back, and the thumbnails in sight with it.
   */
  loadInTurn(assetPath: string): void {
    if (this.#closed) return;
    // A failed read waits to be read again: a cell watching it now must not see the old failure.
    const entry = this.#entry(assetPath);
    if (entry.read.failed) entry.read = NOT_STARTED;
    this.#later.add(assetPath);
    this.#nextTurn();
  }

  #readEnded(): void {
    this.#reading -= 1;
    this.#nextTurn();
  }

  #nextTurn(): void {
    if (this.#closed || this.#turn !== null || this.#later.size === 0) return;
    this.#turn = setTimeout(this.#takeTurns, 0);
  }

  readonly #takeTurns = (): void => {
    this.#turn = null;
    for (const assetPath of this.#later) {
      if (this.#reading >= READS_AT_ONCE) break;
      this.#later.delete(assetPath);
      this.load(assetPath);
    }
  };

  /** Drops a thumbnail whose bytes did not show, so that the next load reads it again. */
  forget(assetPath: string): void {
    const entry = this.#entries.get(assetPath);
    if (entry?.read.url == null) return;
    this.#assets.releaseThumbnail(entry.read.url);
    entry.read = NOT_STARTED;
  }

  /** Tells `watcher` where the thumbnail's read stands now and on every change. */
  watch(assetPath: string, watcher: Watcher): () => void {
    const entry = this.#entry(assetPath);
    entry.watchers.add(watcher);
    watcher(entry.read);
    return () => entry.watchers.delete(watcher);
  }

  /** Stops every read and frees every thumbnail read. */
  close(): void {
    this.#closed = true;
    if (this.#turn !== null) clearTimeout(this.#turn);
    this.#turn = null;
    this.#later.clear();
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    this.#pending.clear();
    for (const entry of this.#entries.values()) {
      entry.abort?.abort();
      if (entry.read.url !== null) this.#assets.releaseThumbnail(entry.read.url);
      entry.watchers.clear();
    }
    this.#entries.clear();
  }

  #entry(assetPath: string): Entry {
    let entry = this.#entries.get(assetPath);
    if (entry === undefined) {
      entry = { read: NOT_STARTED, abort: null, watchers: new Set() };
      this.#entries.set(assetPath, entry);
    }
    return entry;
  }

  /** The end of a read is told at once; its progress waits for the next frame. */
  #tell(entry: Entry, read: ThumbnailRead): void {
    entry.read = read;
    this.#pending.delete(entry);
    for (const watcher of [...entry.watchers]) watcher(read);
  }

  #schedule(entry: Entry): void {
    this.#pending.add(entry);
    this.#frame ??= requestAnimationFrame(() => {
      this.#frame = null;
      const due = [...this.#pending];
      this.#pending.clear();
      for (const e of due) for (const watcher of [...e.watchers]) watcher(e.read);
    });
  }
}

const LoaderContext = createContext<ThumbnailLoader | null>(null);

export function ThumbnailLoaderProvider({
  loader,
  children,
}: {
  loader: ThumbnailLoader;
  children: ReactNode;
}): ReactNode {
  return <LoaderContext value={loader}>{children}</LoaderContext>;
}

/** The gallery page's thumbnail loader; none outside a gallery page. */
export function useThumbnailLoader(): ThumbnailLoader | null {
  return useContext(LoaderContext);
}
