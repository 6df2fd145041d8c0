import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/**
 * Tells the pictures that failed to load to try again (a refresh, or the network coming back).
 * Only failed pictures listen, so a retry touches nothing that loaded.
 */
export class ImageRetry {
  readonly #listeners = new Set<() => void>();
  #round = 0;

  /** How many retries have been asked for so far. */
  get round(): number {
    return this.#round;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  retry(): void {
    this.#round += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

const RetryContext = createContext<ImageRetry | null>(null);

export function ImageRetryProvider({
  retry,
  children,
}: {
  retry: ImageRetry;
  children: ReactNode;
}): ReactNode {
  return <RetryContext value={retry}>{children}</RetryContext>;
}

/** The nearest `ImageRetry`, for views that listen to it themselves. */
export function useImageRetry(): ImageRetry | null {
  return useContext(RetryContext);
}

/**
 * Whether a picture failed to load, and how to say it did. A failure lasts until the nearest
 * `ImageRetry` asks for another try; without one it lasts.
 */
export function useLoadFailure(): [failed: boolean, fail: () => void] {
  const retry = useContext(RetryContext);
  // The retry round the failure happened in; null while it never failed.
  const [failedIn, setFailedIn] = useState<number | null>(null);
  const listening = failedIn !== null && retry !== null;
  // Only a picture that failed listens. The store reads the round again once it listens, so a
  // retry asked for between the failure and that (the network back within the frame) still counts.
  const round = useSyncExternalStore(listening ? retry.subscribe : notListening, () =>
    listening ? retry.round : 0,
  );
  const failed = failedIn !== null && (retry === null || round === failedIn);
  return [failed, useCallback(() => setFailedIn(retry?.round ?? 0), [retry])];
}

const notListening = (): (() => void) => () => undefined;
