import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useChunk, type Chunk } from '../toolkit';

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
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="body1">This page could not be loaded.</Typography>
      <Typography variant="body2" color="text.secondary">
        {error instanceof Error ? error.message : String(error)}
      </Typography>
      {/* A plain ButtonBase: MUI's Button brings its loading indicator into the first chunk. */}
      <ButtonBase
        onClick={retry}
        sx={{
          typography: 'button',
          color: 'primary.main',
          border: 1,
          borderColor: 'primary.main',
          borderRadius: 1,
          px: 2,
          py: 0.75,
        }}
      >
        Try again
      </ButtonBase>
    </Box>
  );
}
