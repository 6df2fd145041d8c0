import { useEffect, useState } from 'react';

/**
 * Code fetched on first use (a dynamic `import()`), kept once it is here. A failed fetch is not
 * kept: the next `load` tries again.
 */
export interface Chunk<M> {
  /** The module once it has loaded, else null. */
  readonly loaded: M | null;
  load(): Promise<M>;
}

export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= importer().then(
        (m) => {
          loaded = m;
          return m;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** Runs `run` once the page is idle (after the first screen); answers a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run);
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 500);
  return () => clearTimeout(id);
}

/** Fetches the chunks' code once the page is idle, so a first tap on what needs it does not wait. */
export function prefetchWhenIdle(...chunks: readonly Chunk<unknown>[]): void {
  whenIdle(() => {
    for (const c of chunks) c.load().catch(() => undefined);
  });
}

export interface ChunkState<M> {
  /** The module, once here. */
  readonly module: M | null;
  /** Why the last fetch failed, until `retry`. */
  readonly error: unknown;
  readonly retry: () => void;
}

/**
 * A view's hold on a chunk: fetched as soon as `wanted`, drawn directly once here. No Suspense:
 * React holds a suspended reveal back by up to 300 ms even when nothing is left to load.
 */
export function useChunk<M>(c: Chunk<M>, wanted = true): ChunkState<M> {
  const [module, setModule] = useState<M | null>(() => c.loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!wanted || module !== null || failure !== null) return;
    let live = true;
    c.load().then(
      (m) => live && setModule(() => m),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [c, wanted, module, failure]);
  return { module, error: failure?.error ?? null, retry: () => setFailure(null) };
}
