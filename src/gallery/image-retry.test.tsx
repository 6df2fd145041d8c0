import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ImageRetry, ImageRetryProvider, useLoadFailure } from './image-retry';

function Picture(): ReactNode {
  const [failed, fail] = useLoadFailure();
  return (
    <button type="button" onClick={fail}>
      {failed ? 'failed' : 'shown'}
    </button>
  );
}

const fail = (): void => screen.getByRole('button').click();

function renderPicture(): ImageRetry {
  const retry = new ImageRetry();
  render(
    <ImageRetryProvider retry={retry}>
      <Picture />
    </ImageRetryProvider>,
  );
  return retry;
}

describe('useLoadFailure', () => {
  it('lasts until a retry, and a retry clears it', () => {
    const retry = renderPicture();
    act(() => fail());
    expect(screen.getByText('failed')).toBeInTheDocument();
    act(() => retry.retry());
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('takes a retry asked for between the failure and its first drawing', () => {
    const retry = renderPicture();
    act(() => {
      fail();
      retry.retry();
    });
    expect(screen.getByText('shown')).toBeInTheDocument();
  });
});
