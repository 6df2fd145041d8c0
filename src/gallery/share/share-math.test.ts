import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero, shareFileName, sharedPictureIndex } from './share-math';

describe('sharedPictureIndex', () => {
  it.each([
    ['a half rounds up', 2.5, 10, 3],
    ['below a half rounds down', 2.4, 10, 2],
    ['no position yet', null, 10, 0],
    ['the first page', 0, 10, 0],
    ['the last page', 9, 10, 9],
    ['almost the last page', 8.6, 10, 9],
    ['overscroll past the last page', 9.5, 10, 9],
    ['overscroll before the first page', -0.5, 10, 0],
    ['a single picture', 0.4, 1, 0],
    ['no finite position', Number.NaN, 10, 0],
    ['an empty list', 0, 0, -1],
  ])('%s: %s of %s pictures → %s', (_case, position, count, expected) => {
    expect(sharedPictureIndex(position, count)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [2.4, 2],
    [-0.5, -1],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
  ])('%s → %s', (value, expected) => {
    expect(roundHalfAwayFromZero(value) + 0).toBe(expected);
  });
});

describe('shareFileName', () => {
  it.each([
    ['downloaded_assets/gallery/file_1699999999999.jpg', 'file_1699999999999.jpg'],
    ['a/b/c/file_0000000000001.png', 'file_0000000000001.png'],
    ['file_1234567890123.jpg', 'file_1234567890123.jpg'],
    ['folder/', ''],
  ])('%s → %s', (path, expected) => {
    expect(shareFileName(path)).toBe(expected);
  });
});
