import { describe, expect, it } from 'vitest';
import {
  appBarExtents,
  currentExtent,
  floatingShrinkOffset,
  headerElevation,
  isBodyScrolled,
  shrinkOffsetFor,
  snapTarget,
  toolbarFadeRange,
  toolbarOpacity,
} from './app-bar-math';

describe('appBarExtents', () => {
  it.each([
    ['unset expanded height', 0, undefined, 56, 56],
    ['expanded = toolbar', 0, 56, 56, 56],
    ['expanded = toolbar with an inset', 24, 56, 80, 80],
    ['expanded below the toolbar', 0, 30, 56, 56],
    ['expanded below the toolbar with an inset', 47, 0, 103, 103],
    ['a taller bar', 20, 120, 76, 140],
    ['null expanded height', 10, null, 66, 66],
  ])('%s: inset %s, expanded %s → min %s, max %s', (_c, inset, expanded, min, max) => {
    expect(appBarExtents(inset, expanded)).toEqual({ minExtent: min, maxExtent: max });
  });
});

describe('toolbarOpacity and currentExtent', () => {
  const plain = appBarExtents(0, 56);
  const inset = appBarExtents(24, 56);
  const tall = appBarExtents(0, 120);

  it.each([
    ['plain', plain, 0, 0, 1, 56],
    ['plain', plain, 14, 0, 0.75, 56],
    ['plain', plain, 28, 0, 0.5, 56],
    ['plain', plain, 56, 0, 0, 56],
    ['plain', plain, 200, 0, 0, 56],
    ['plain, overscrolled', plain, -20, 0, 1, 76],
    ['inset', inset, 0, 24, 1, 80],
    ['inset', inset, 28, 24, 0.5, 80],
    ['inset', inset, 56, 24, 0, 80],
    ['tall', tall, 0, 0, 1, 120],
    ['tall, toolbar fully shown', tall, 64, 0, 1, 56],
    ['tall', tall, 92, 0, 0.5, 56],
    ['tall', tall, 120, 0, 0, 56],
  ])('%s bar at offset %s (inset %s) → opacity %s, extent %s', (_c, e, s, topInset, o, x) => {
    expect(toolbarOpacity(s, e, topInset)).toBeCloseTo(o, 10);
    expect(currentExtent(s, e)).toBe(x);
  });

  it.each([
    [plain, 0, { start: 0, end: 56 }],
    [inset, 24, { start: 0, end: 56 }],
    [tall, 0, { start: 64, end: 120 }],
  ])('fade range %#', (extents, topInset, range) => {
    expect(toolbarFadeRange(extents, topInset)).toEqual(range);
  });
});

describe('headerElevation', () => {
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, true, 8, 8],
    [false, false, 8, 0],
  ])('forced %s, overlapping %s, configured %s → %s', (forced, overlaps, configured, expected) => {
    expect(headerElevation(forced, overlaps, configured)).toBe(expected);
  });
});

describe('scroll position to header state', () => {
  const extents = appBarExtents(0, 56);

  it.each([
    [-30, 0, false],
    [0, 0, false],
    [40, 40, false],
    [56, 56, false],
    [57, 56, true],
    [500, 56, true],
  ])('scroll top %s → shrink offset %s, body scrolled %s', (top, shrink, scrolled) => {
    expect(shrinkOffsetFor(top, extents)).toBe(shrink);
    expect(isBodyScrolled(top, extents)).toBe(scrolled);
  });
});

describe('floating header', () => {
  const extents = appBarExtents(0, 56);

  it.each([
    ['leaves with the content', 0, 30, 30, 30],
    ['stays hidden far down', 56, 100, 600, 56],
    ['comes back on the first scroll up', 56, -20, 580, 36],
    ['fully back after enough scroll up', 36, -100, 480, 0],
    ['never more hidden than the content moved', 50, -5, 10, 10],
  ])('%s', (_c, previous, delta, scrollTop, expected) => {
    expect(floatingShrinkOffset(previous, delta, scrollTop, extents)).toBe(expected);
  });

  it.each([
    [30, 'towardsTop', 0],
    [30, 'towardsEnd', 56],
    [30, 'idle', 30],
    [0, 'towardsEnd', 0],
    [56, 'towardsTop', 56],
  ] as const)('snaps from %s after scrolling %s to %s', (offset, direction, expected) => {
    expect(snapTarget(offset, direction, extents)).toBe(expected);
  });
});
