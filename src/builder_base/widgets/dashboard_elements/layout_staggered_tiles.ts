import type { StaggeredTile } from './dashboard_widget';

/** Where a tile sits in the grid, in pixels; `x` is measured from the start edge. */
export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Places tiles in order on a grid of `columnCount` equal columns spanning `width`, without
 * spacing. A tile is `crossAxisCellCount` columns wide and `mainAxisCellCount` column widths
 * tall, and goes into the span of columns whose lowest filled point is highest (the leftmost
 * such span on a tie), so the columns grow evenly. No tile is taller than `maxTileHeight` (the
 * grid's visible height): a card twice as tall as wide would otherwise run past the foot of a
 * phone's screen in portrait, and show nothing but the top of its picture on a phone on its side.
 */
export function layoutStaggeredTiles(
  tiles: readonly StaggeredTile[],
  columnCount: number,
  width: number,
  maxTileHeight = Infinity,
): TileRect[] {
  const columns = Math.max(1, Math.floor(columnCount));
  const cell = width / columns;
  const filled = new Array<number>(columns).fill(0);
  return tiles.map((tile) => {
    const span = Math.min(columns, Math.max(1, Math.floor(tile.crossAxisCellCount)));
    let start = 0;
    let top = Infinity;
    for (let s = 0; s + span <= columns; s++) {
      const spanTop = Math.max(...filled.slice(s, s + span));
      if (spanTop < top) {
        top = spanTop;
        start = s;
      }
    }
    const height = Math.min(tile.mainAxisCellCount * cell, Math.max(0, maxTileHeight));
    filled.fill(top + height, start, start + span);
    return { x: start * cell, y: top, width: span * cell, height };
  });
}

/** The height the placed tiles take up. */
export function staggeredExtent(rects: readonly TileRect[]): number {
  return rects.reduce((bottom, r) => Math.max(bottom, r.y + r.height), 0);
}
