import { describe, expect, it } from 'vitest';
import { ScaleStateController, coverScaleOf, scaleStateCycle, scaleStateOf } from './scale-state';

describe('scale states', () => {
  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('a double tap in %s gives %s', (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });

  it.each([
    [0.8, 'zoomedOut'],
    [1, 'initial'],
    [1.1, 'covering'],
    [1.6, 'zoomedIn'],
  ] as const)('scale %s with a cover scale of 1.1 is %s', (scale, state) => {
    expect(scaleStateOf(scale, 1.1)).toBe(state);
  });

  it.each([
    [
      'a portrait picture on a taller view',
      { width: 1080, height: 1920 },
      { width: 390, height: 770 },
      1.111,
    ],
    [
      'a square picture on a portrait view',
      { width: 100, height: 100 },
      { width: 390, height: 780 },
      2,
    ],
    ['a picture of the view shape', { width: 195, height: 385 }, { width: 390, height: 770 }, 1],
    ['an unknown size', { width: 0, height: 0 }, { width: 390, height: 770 }, 1],
  ])('covers %s', (_name, picture, view, scale) => {
    expect(coverScaleOf(picture, view)).toBeCloseTo(scale, 3);
  });

  it('tells listeners of changes only', () => {
    const controller = new ScaleStateController();
    const seen: string[] = [];
    controller.subscribe((s) => seen.push(s));
    controller.set('initial');
    controller.set('covering');
    controller.set('covering');
    controller.set('zoomedOut');
    expect(seen).toEqual(['covering', 'zoomedOut']);
  });
});
