import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * Tells the pictures that failed to load to try again (a refresh, or the network coming back).
 * Only failed pictures listen, so a retry touches nothing that loaded.
 */
export class ImageRetry {
  readonly #listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  retry(): void {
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

/**
 * Whether a picture failed to load, and how to say it did. A failure lasts until the nearest
 * `ImageRetry` asks for another try; without one it lasts.
 */
export function useLoadFailure(): [failed: boolean, fail: () => void] {
  const retry = useContext(RetryContext);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed || retry === null) return;
    return retry.subscribe(() => setFailed(false));
  }, [failed, retry]);
  return [failed, useCallback(() => setFailed(true), [])];
}
