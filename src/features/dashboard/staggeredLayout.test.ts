/*
 * Checks where `layoutStaggered` puts tiles and how it adds up their heights. Most cases go
 * through `rects`, which turns the layout into plain number rows in column widths; the cases about
 * keeping cells and pixels apart read the extents directly, because that conversion would hide the
 * difference.
 */
import { describe, expect, it } from 'vitest';
import type { TileSpan } from '../../app/model/descriptors';
import { layoutStaggered, type Extent, type TileHeight } from './staggeredLayout';

/**
 * Leaves the `cells` key out when no count is given, which marks the tile as being as high as its
 * content.
 */
const span = (columns: number, cells?: number): TileSpan => (cells === undefined ? { columns } : { columns, cells });
/** Tiles with cells are that high; those without take `fit(index)` px. */
const heights = (spans: readonly TileSpan[], fit: (index: number) => number) => (index: number): TileHeight => {
  const cells = spans[index]!.cells;
  return cells === undefined ? { px: fit(index) } : { cells };
};
/** Each tile as [x, y, width, height], lengths down the grid in column widths of `columnWidth` px. */
function rects(spans: readonly TileSpan[], fit: (index: number) => number = () => 50, columnWidth = 100, columns = 4) {
  // Pixels are divided by the column width, so 60 px counts as 0.6 at a width of 100 and as 1.2 at
  // a width of 50.
  const down = (extent: Extent) => extent.cells + extent.px / columnWidth;
  return layoutStaggered(spans, columns, heights(spans, fit), columnWidth).tiles.map((tile) => [tile.x, down(tile.y), tile.width, down(tile.height)]);
}

describe('layoutStaggered', () => {
  it('stacks full-width tiles in order, each as many column widths high as its cells', () => {
    expect(rects([span(4, 1), span(4, 1), span(4, 4), span(4, 2)])).toEqual([
      [0, 0, 4, 1],
      [0, 1, 4, 1],
      [0, 2, 4, 4],
      [0, 6, 4, 2],
    ]);
    // Both tiles have cells, so the total is 1 + 2.5 = 3.5 cells and the pixel part must stay
    // exactly 0.
    const layout = layoutStaggered([span(4, 1), span(4, 2.5)], 4, heights([span(4, 1), span(4, 2.5)], () => 0), 100);
    expect(layout.height).toEqual({ cells: 3.5, px: 0 });
  });

  // In the tie case the third tile goes to column 2, where the bottom is at 1 and not 2. That
  // brings all columns level at 2, so the fourth tile goes back to column 0. In the gap case only
  // one bottom is kept per column: once the full-width tile has moved all four to 2, the free cell
  // beside the first tile can't be found again. Tiles without cells take the default 50 px, which
  // is 0.5 here.
  it.each([
    ['fills a row left to right', [span(1, 1), span(1, 1), span(2, 1)], [[0, 0, 1, 1], [1, 0, 1, 1], [2, 0, 2, 1]]],
    [
      'puts each tile under the shortest columns, the leftmost on a tie',
      [span(2, 2), span(2, 1), span(2, 1), span(2, 1)],
      [[0, 0, 2, 2], [2, 0, 2, 1], [2, 1, 2, 1], [0, 2, 2, 1]],
    ],
    ['starts a wide tile below the lowest column it spans', [span(1, 3), span(1, 1), span(3, 1)], [[0, 0, 1, 3], [1, 0, 1, 1], [1, 1, 3, 1]]],
    ['puts a narrow tile beside a shorter row', [span(3, 1), span(1, 1)], [[0, 0, 3, 1], [3, 0, 1, 1]]],
    [
      'never goes back to fill a gap that a later full-width tile has closed over',
      [span(3, 1), span(4, 1), span(1, 1)],
      [[0, 0, 3, 1], [0, 1, 4, 1], [0, 2, 1, 1]],
    ],
    ['keeps the column beside a three-column heading empty for a full-width tile', [span(3), span(4, 2)], [[0, 0, 3, 0.5], [0, 0.5, 4, 2]]],
    ['gives a wider span than the grid all columns, and a span below one a single column', [span(6, 1), span(0, 1)], [[0, 0, 4, 1], [0, 1, 1, 1]]],
    ['honours fractional cells', [span(2, 0.5), span(2, 1.5), span(2, 1)], [[0, 0, 2, 0.5], [2, 0, 2, 1.5], [0, 0.5, 2, 1]]],
  ])('%s', (_, spans, expected) => {
    expect(rects(spans)).toEqual(expected);
  });

  it('makes tiles without cells as high as their content and keeps cells and pixels apart', () => {
    // The second and fourth tiles have no cells and take 60 and 45 px. Each start carries both
    // sums along: the fourth begins at 1 + 2.82 = 3.82 cells plus 60 px, and the total ends at
    // 3.82 cells plus 105 px.
    const spans = [span(4, 1), span(4), span(4, 2.82), span(3)];
    const layout = layoutStaggered(spans, 4, heights(spans, (i) => [0, 60, 0, 45][i]!), 100);
    expect(layout.tiles.map(({ y, height }) => [y, height])).toEqual([
      [{ cells: 0, px: 0 }, { cells: 1, px: 0 }],
      [{ cells: 1, px: 0 }, { cells: 0, px: 60 }],
      [{ cells: 1, px: 60 }, { cells: 2.82, px: 0 }],
      [{ cells: 3.82, px: 60 }, { cells: 0, px: 45 }],
    ]);
    expect(layout.height).toEqual({ cells: 3.82, px: 105 });
  });

  it('compares a column that ends in cells with one that ends in pixels at the given column width', () => {
    // A 60 px heading over two columns beside a card one cell high: the next card goes under the shorter.
    const spans = [span(2), span(2, 1), span(2, 1)];
    // At 100 px per column the card is 100 px high, so the 60 px heading is the shorter side and
    // the next card lands at x 0.
    expect(rects(spans, () => 60, 100)[2]).toEqual([0, 0.6, 2, 1]);
    // At 50 px per column the same card is only 50 px high, less than the heading's 60, so the
    // next card goes under it at x 2.
    expect(rects(spans, () => 60, 50)[2]).toEqual([2, 1, 2, 1]);
  });

  // In floating point 0.1 + 0.2 comes out slightly above 0.3. Without a tolerance column 1 would
  // count as the shorter one, and the fourth tile would jump there through rounding alone.
  it('treats nearly level columns as level, so the leftmost place wins', () => {
    // 0.1 + 0.2 cells in column 0 against 0.3 in column 1
    expect(rects([span(1, 0.1), span(1, 0.3), span(1, 0.2), span(1, 1)], () => 0, 100, 2)[3]![0]).toBe(0);
  });

  it('lays out no tiles with height 0', () => {
    expect(layoutStaggered([], 4, () => ({ px: 10 }), 100)).toEqual({ tiles: [], height: { cells: 0, px: 0 } });
  });

  it('closes up when a tile is taken out: the tiles after it move up, those before it stay', () => {
    // The tile taken out is 4 cells high and spans the full width, so everything after it moves up
    // by exactly 4. Content heights are a constant 50 px here, so the shifted indexes after the
    // filter don't change any height.
    const spans = [span(4, 1), span(4), span(4, 4), span(4, 2), span(1, 1)];
    const before = rects(spans);
    const after = rects(spans.filter((_, i) => i !== 2));
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after.slice(2).map(([, y]) => y)).toEqual(before.slice(3).map(([, y]) => y! - 4));
  });
});
