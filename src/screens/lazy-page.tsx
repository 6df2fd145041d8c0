import { Typography, useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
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
  const theme = useTheme();
  return (
    <div role="alert" className={styles.failed}>
      <Typography variant="body1">This page could not be loaded.</Typography>
      <Typography variant="body2" color="text.secondary">
        {error instanceof Error ? error.message : String(error)}
      </Typography>
      {/* A plain button: MUI's buttons bring their ripple and loading indicator into the entry. */}
      <button
        type="button"
        onClick={retry}
        className={`${plain.plain} ${plain.stateLayer} ${styles.retry}`}
        style={{
          ...(theme.typography.button as CSSProperties),
          color: theme.palette.primary.main,
          borderRadius: theme.shape.borderRadius,
        }}
      >
        Try again
      </button>
    </div>
  );
}
