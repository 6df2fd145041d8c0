import type { TilePlacement } from '../definition';

export interface PlacedTile {
  /** The first column the tile covers. */
  readonly column: number;
  /** Columns covered (the placement's, at most the grid's column count). */
  readonly columnSpan: number;
  /** Distance from the grid's top, in cells (a cell is as tall as a column is wide). */
  readonly top: number;
  /** Height in cells. */
  readonly height: number;
}

/**
 * Staggered placement: each tile, in order, goes where its columns' lowest free row is highest
 * up (the leftmost such place on a tie). Answers the places and the grid height in cells.
 */
export function staggeredLayout(
  placements: readonly TilePlacement[],
  columns: number,
): { tiles: PlacedTile[]; height: number } {
  const count = Math.max(1, Math.floor(columns));
  const bottoms = new Array<number>(count).fill(0);
  const tiles = placements.map((placement): PlacedTile => {
    const span = Math.min(Math.max(1, Math.floor(placement.crossCells)), count);
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= count; column++) {
      const top = Math.max(...bottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = Math.max(0, placement.mainCells);
    for (let column = bestColumn; column < bestColumn + span; column++) {
      bottoms[column] = bestTop + height;
    }
    return { column: bestColumn, columnSpan: span, top: bestTop, height };
  });
  return { tiles, height: Math.max(0, ...bottoms) };
}
