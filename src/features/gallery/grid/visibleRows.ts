export interface GridViewport {
  readonly scrollTop: number;
  /** The height of the scroll area, in px. */
  readonly height: number;
  /** A row's height and the space below it, in px; 0 while the grid is not laid out. */
  readonly rowStride: number;
  readonly rowCount: number;
  /** Rows built beyond each edge of the view. */
  readonly overscan: number;
}

/** Rows from `start` (inclusive) to `end` (exclusive). */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows of the grid to build: those in view, and `overscan` more beyond each edge. Before the grid is
 * laid out (no row height yet) the rows of a first screenful are built.
 */
export function visibleRows({ scrollTop, height, rowStride, rowCount, overscan }: GridViewport): RowRange {
  if (!(rowStride > 0) || !(height > 0)) return { start: 0, end: Math.min(rowCount, overscan * 2) };
  const top = Math.max(0, scrollTop);
  const start = Math.max(0, Math.floor(top / rowStride) - overscan);
  const end = Math.min(rowCount, Math.ceil((top + height) / rowStride) + overscan);
  return { start: Math.min(start, end), end };
}
