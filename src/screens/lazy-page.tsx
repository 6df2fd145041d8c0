import type { ReactNode } from 'react';
import { primaryColorOf } from '../definition';
import { useCurrentTheme } from '../navigation';
import { useChunk, type Chunk } from '../toolkit';
import plain from './plain-button.module.css';
import styles from './lazy-page.module.css';

export interface LazyPageProps<M> {
  readonly chunk: Chunk<M>;
  /** The page, once its code is here. */
  readonly render: (module: M) => ReactNode;
}

/**
 * A page whose code is not part of the first screen. Until the code is here the route shows its
 * background; a failed fetch says so and offers to try again.
 */
export function LazyPage<M>({ chunk, render }: LazyPageProps<M>): ReactNode {
  const { module, error, retry } = useChunk(chunk);
  if (module !== null) return render(module);
  if (error === null) return null;
  return <LoadFailed error={error} retry={retry} />;
}

function LoadFailed({ error, retry }: { error: unknown; retry: () => void }): ReactNode {
  const theme = useCurrentTheme();
  return (
    <div role="alert" className={styles.failed}>
      <p className={styles.message}>This page could not be loaded.</p>
      <p className={styles.detail}>{error instanceof Error ? error.message : String(error)}</p>
      {/* A plain button: MUI's buttons bring their ripple and loading indicator into the entry. */}
      <button
        type="button"
        onClick={retry}
        className={`${plain.plain} ${plain.stateLayer} ${styles.retry}`}
        style={{ color: primaryColorOf(theme), borderRadius: theme.cardTheme.cornerRadius }}
      >
        Try again
      </button>
    </div>
  );
}
