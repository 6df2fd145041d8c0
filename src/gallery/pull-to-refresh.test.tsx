import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function Scroller({ onRefresh }: { onRefresh: () => Promise<void> }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={ref} onRefresh={onRefresh}>
      <div ref={ref} data-testid="scroller" />
    </PullToRefresh>
  );
}

function touch(target: HTMLElement, type: string, y: number, x = 100): void {
  const point = { identifier: 1, target, clientX: x, clientY: y } as unknown as Touch;
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, {
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
  target.dispatchEvent(event);
}

/** A one-finger pull from `fromY` down by `distance`, starting `scrollTop` into the list. */
function pull(scroller: HTMLElement, scrollTop: number, distance: number, sideways = 0): void {
  Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true });
  scroller.scrollTop = scrollTop;
  act(() => {
    touch(scroller, 'touchstart', 100);
    for (let i = 1; i <= 10; i++)
      touch(scroller, 'touchmove', 100 + (distance * i) / 10, 100 + (sideways * i) / 10);
    touch(scroller, 'touchend', 100 + distance);
  });
}

describe('PullToRefresh', () => {
  it.each([
    ['a long pull from the top edge refreshes', 0, 240, 0, 1],
    ['a short pull from the top edge springs back', 0, 60, 0, 0],
    ['a pull that starts scrolled down is a scroll', 120, 240, 0, 0],
    ['a sideways drag is not a pull', 0, 240, 400, 0],
  ])('%s', (_name, scrollTop, distance, sideways, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Scroller onRefresh={onRefresh} />);
    pull(screen.getByTestId('scroller'), scrollTop, distance, sideways);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('keeps the indicator until the refresh completes, and takes no second pull meanwhile', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Scroller onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    pull(scroller, 0, 240);
    const indicator = screen.getByTestId('refresh-indicator');
    expect(indicator).toHaveAttribute('data-refreshing', 'true');
    pull(scroller, 0, 240);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(indicator).not.toHaveAttribute('data-refreshing');
  });
});
