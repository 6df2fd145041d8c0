import { describe, expect, it } from 'vitest';
import { staggeredLayout } from './dashboard-tile-layout';

const p = (crossCells: number, mainCells: number) => ({ crossCells, mainCells });

describe('staggeredLayout', () => {
  it('one 2 × 2.0 tile fills a square as wide as the grid', () => {
    expect(staggeredLayout([p(2, 2)], 2)).toEqual({
      tiles: [{ column: 0, columnSpan: 2, top: 0, height: 2 }],
      height: 2,
    });
  });

  it('puts each tile under the shortest columns, leftmost on a tie', () => {
    const { tiles, height } = staggeredLayout([p(1, 2), p(1, 1), p(1, 1), p(2, 1), p(1, 0.5)], 2);
    expect(tiles.map((t) => [t.column, t.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
      [0, 3],
    ]);
    expect(height).toBe(3.5);
  });

  it.each([
    ['wider than the grid', p(3, 1), 2, { column: 0, columnSpan: 2, top: 0, height: 1 }],
    ['no width', p(0, 1), 2, { column: 0, columnSpan: 1, top: 0, height: 1 }],
    ['negative height', p(1, -1), 2, { column: 0, columnSpan: 1, top: 0, height: 0 }],
    ['no columns', p(1, 1), 0, { column: 0, columnSpan: 1, top: 0, height: 1 }],
  ])('a tile %s is kept inside the grid', (_c, placement, columns, expected) => {
    expect(staggeredLayout([placement], columns).tiles[0]).toEqual(expected);
  });

  it('an empty grid has no height', () => {
    expect(staggeredLayout([], 2)).toEqual({ tiles: [], height: 0 });
  });
});
