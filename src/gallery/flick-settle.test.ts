import type { Swiper } from 'swiper/types';
import { describe, expect, it } from 'vitest';
import { FLICK_EASING, MIN_SETTLE_MS, carryFlickSpeed, flickSettleMs } from './flick-settle';

describe('flickSettleMs', () => {
  it.each([
    ['a flick: slowing evenly from the finger', 129, 1.5, 300, 172],
    ['a very fast flick: no quicker than the shortest settle', 129, 10, 300, MIN_SETTLE_MS],
    ['a slow finger: the pager keeps its own', 129, 0.5, 300, null],
    ['a finger moving away from where the pager settles', 129, -3, 300, null],
    ['a held finger', 129, 0, 300, null],
    ['nothing left to travel', 0, 3, 300, null],
    ['no motion at all', 129, 3, 0, null],
  ])('%s', (_case, distance, speed, standard, expected) => {
    const duration = flickSettleMs(distance, speed, standard);
    if (expected === null) expect(duration).toBeNull();
    else expect(duration).toBeCloseTo(expected, 0);
  });
});

/** Just what the settle listens to: Swiper's events, its translate and its wrapper's style. */
function fakePager() {
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  const wrapperEl = document.createElement('div');
  const pager = {
    translate: 0,
    touchEventsData: { currentTranslate: 0 },
    wrapperEl,
    on(name: string, listener: (...args: unknown[]) => void) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    },
  };
  const emit = (name: string, ...args: unknown[]): void => {
    for (const listener of listeners.get(name) ?? []) listener(pager, ...args);
  };
  carryFlickSpeed(pager as unknown as Swiper);
  /** Swiper's own settle: its duration on the wrapper, then the translate it goes to. */
  const settle = (target: number, standard = 300): void => {
    wrapperEl.style.transitionDuration = `${String(standard)}ms`;
    pager.translate = target;
    emit('beforeTransitionStart', standard, false);
  };
  /** A drag to the left, `step` px a move every 16 ms; `hold` ms still before the lift. */
  const drag = (step: number, hold = 0): void => {
    emit('touchStart', { timeStamp: 0 });
    let at = 0;
    for (let i = 1; i <= 6; i++) {
      at = i * 16;
      pager.touchEventsData.currentTranslate = -step * i;
      pager.translate = -step * i;
      emit('sliderMove', { timeStamp: at });
    }
    emit('touchEnd', { timeStamp: at + 16 + hold });
  };
  return { wrapper: wrapperEl.style, settle, drag };
}

describe('carryFlickSpeed', () => {
  it("settles a flick from the finger's speed, on a curve that starts at that speed", () => {
    const { wrapper, settle, drag } = fakePager();
    drag(50);
    settle(-429);
    expect(wrapper.transitionDuration).toBe(`${String(MIN_SETTLE_MS)}ms`);
    expect(wrapper.transitionTimingFunction).toBe(FLICK_EASING);
  });

  it.each([
    ['a drag held before the lift', () => ({ step: 50, hold: 300, target: -429 })],
    ['a slow drag', () => ({ step: 4, hold: 0, target: -429 })],
    ['a flick that springs back against the finger', () => ({ step: 30, hold: 0, target: 0 })],
  ])("leaves Swiper's settle to %s", (_case, shape) => {
    const { wrapper, settle, drag } = fakePager();
    drag(50);
    settle(-429);
    const { step, hold, target } = shape();
    drag(step, hold);
    settle(target);
    expect(wrapper.transitionDuration).toBe('300ms');
    expect(wrapper.transitionTimingFunction).toBe('');
  });

  it('gives a later move (the keyboard, a resize) nothing of the last lift', async () => {
    const { wrapper, settle, drag } = fakePager();
    drag(50);
    await Promise.resolve();
    settle(-858);
    expect(wrapper.transitionDuration).toBe('300ms');
    expect(wrapper.transitionTimingFunction).toBe('');
  });
});
