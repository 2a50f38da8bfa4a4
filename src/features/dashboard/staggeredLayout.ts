import type { TileSpan } from '../../app/model/descriptors';

/** A length down the grid: `cells` column widths plus `px` pixels, so that it holds at any grid width. */
export interface Extent {
  readonly cells: number;
  readonly px: number;
}

/** A tile's place on the grid: x and width in columns, y and height as extents. */
export interface TileRect {
  readonly x: number;
  readonly width: number;
  readonly y: Extent;
  readonly height: Extent;
}

export interface StaggeredLayout {
  readonly tiles: readonly TileRect[];
  /** How far the lowest tile reaches. */
  readonly height: Extent;
}

/** A tile's height: a number of cells (column widths), or pixels for a tile as high as its content. */
export type TileHeight = { readonly cells: number } | { readonly px: number };

export const zeroExtent: Extent = { cells: 0, px: 0 };

/** Offsets closer than this (in px) count as level, so that sums of fractions still tie. */
const level = 1e-6;

/** The number of columns a span takes on a grid of `columnCount` columns: at least 1, at most all. */
export function columnsOf(span: TileSpan, columnCount: number): number {
  return Math.min(columnCount, Math.max(1, Math.floor(span.columns)));
}

function plus(a: Extent, b: TileHeight): Extent {
  return 'cells' in b ? { cells: a.cells + Math.max(0, b.cells), px: a.px } : { cells: a.cells, px: a.px + Math.max(0, b.px) };
}

/**
 * Lays tiles out in order on `columnCount` columns with no spacing. Each tile goes where the columns it
 * spans reach least far down (the leftmost such place on a tie) and starts below the lowest of them.
 * `heightOf(index)` gives each tile's height; `columnWidth` (px) only decides which of two columns
 * reaches further when one ends in cells and the other in pixels.
 */
export function layoutStaggered(
  spans: readonly TileSpan[],
  columnCount: number,
  heightOf: (index: number) => TileHeight,
  columnWidth: number,
): StaggeredLayout {
  const depth = (extent: Extent) => extent.cells * columnWidth + extent.px;
  const lowest = (extents: readonly Extent[]) =>
    extents.reduce((low, extent) => (depth(extent) > depth(low) + level ? extent : low), zeroExtent);
  const bottoms = new Array<Extent>(columnCount).fill(zeroExtent);
  const tiles = spans.map((span, index): TileRect => {
    const width = columnsOf(span, columnCount);
    let x = 0;
    let y: Extent | null = null;
    for (let start = 0; start + width <= columnCount; start++) {
      const top = lowest(bottoms.slice(start, start + width));
      if (y === null || depth(top) < depth(y) - level) {
        x = start;
        y = top;
      }
    }
    const height = heightOf(index);
    const top = y ?? zeroExtent;
    bottoms.fill(plus(top, height), x, x + width);
    return { x, width, y: top, height: plus(zeroExtent, height) };
  });
  return { tiles, height: lowest(bottoms) };
}
