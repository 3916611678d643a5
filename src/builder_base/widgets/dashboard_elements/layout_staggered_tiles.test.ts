import { describe, expect, it } from 'vitest';
import { layoutStaggeredTiles, staggeredExtent, type TileRect } from './layout_staggered_tiles';

const tile = (crossAxisCellCount: number, mainAxisCellCount: number) => ({ crossAxisCellCount, mainAxisCellCount });
const rect = (x: number, y: number, width: number, height: number): TileRect => ({ x, y, width, height });

describe('layoutStaggeredTiles', () => {
  it.each([
    {
      name: 'one column stacks 1x2 tiles, each as wide as the grid and twice as tall',
      tiles: [tile(1, 2), tile(1, 2)],
      columns: 1,
      width: 400,
      expected: [rect(0, 0, 400, 800), rect(0, 800, 400, 800)],
    },
    {
      name: 'two columns fill the shortest column first and a wide tile spans both',
      tiles: [tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1), tile(1, 1)],
      columns: 2,
      width: 200,
      expected: [
        rect(0, 0, 100, 200),
        rect(100, 0, 100, 100),
        rect(100, 100, 100, 100),
        rect(0, 200, 200, 100),
        rect(0, 300, 100, 100),
      ],
    },
    {
      name: 'a tile wider than the grid is clamped to the column count',
      tiles: [tile(3, 1)],
      columns: 2,
      width: 200,
      expected: [rect(0, 0, 200, 100)],
    },
  ])('$name', ({ tiles, columns, width, expected }) => {
    expect(layoutStaggeredTiles(tiles, columns, width)).toEqual(expected);
  });

  it.each([
    { name: 'a portrait phone: the card fits above the banner strip', width: 412, visible: 790, expected: [rect(0, 0, 412, 790), rect(0, 790, 412, 790)] },
    { name: 'a phone on its side: a wide card as tall as the view', width: 915, visible: 354, expected: [rect(0, 0, 915, 354), rect(0, 354, 915, 354)] },
    { name: 'a tall view: the card keeps its shape', width: 400, visible: 1000, expected: [rect(0, 0, 400, 800), rect(0, 800, 400, 800)] },
  ])('no tile is taller than the grid in view: $name', ({ width, visible, expected }) => {
    expect(layoutStaggeredTiles([tile(1, 2), tile(1, 2)], 1, width, visible)).toEqual(expected);
  });

  it('measures the extent as the lowest bottom edge', () => {
    const rects = layoutStaggeredTiles([tile(1, 3), tile(1, 1)], 2, 200);
    expect(staggeredExtent(rects)).toBe(300);
    expect(staggeredExtent([])).toBe(0);
  });
});
