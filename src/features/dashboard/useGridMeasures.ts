import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/** The column width assumed until the grid is measured (and in a page rendered ahead of time): a 400 px phone's quarter. */
export const assumedColumnWidth = 100;

export interface GridMeasures {
  /** The width of one column, in px. */
  readonly columnWidth: number;
  /** The heights, in px, of the tiles that are as high as their content, by their card's key. */
  readonly heights: ReadonlyMap<number, number>;
}

const same = (a: number, b: number | undefined) => b !== undefined && Math.abs(a - b) < 1e-3;

/**
 * Measures the heights of the grid's tiles marked `data-measured` (with their card's key in `data-key`),
 * and the column width from their widths (`measuredColumns` gives each one's columns, by key; the column
 * width only matters beside such tiles). They are measured as soon as they are in the document, before
 * the browser lays out a frame, so that the first frame already has the measured layout; later changes (a
 * font that arrives, a new width) come from an observer. Only the tiles are observed, never the grid
 * itself: the grid's height follows from what is measured, and a change of it while the observer
 * delivers would be a change that the observer cannot deliver in the same frame.
 */
export function useGridMeasures(grid: { readonly current: HTMLElement | null }, measuredColumns: ReadonlyMap<number, number>): GridMeasures {
  const [measures, setMeasures] = useState<GridMeasures>({ columnWidth: assumedColumnWidth, heights: new Map() });
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => () => observer.current?.disconnect(), []);
  useLayoutEffect(() => {
    const frame = grid.current;
    if (frame === null) return;
    const update = (sizes: readonly { readonly element: Element; readonly width: number; readonly height: number }[]) =>
      setMeasures((current) => {
        let { columnWidth } = current;
        let heights: Map<number, number> | null = null;
        for (const { element, width, height } of sizes) {
          const key = Number((element as HTMLElement).dataset.key);
          const columns = measuredColumns.get(key);
          if (width === 0 || columns === undefined) continue;
          columnWidth = width / columns;
          if (same(height, current.heights.get(key))) continue;
          heights ??= new Map(current.heights);
          heights.set(key, height);
        }
        if (heights === null && same(columnWidth, current.columnWidth)) return current;
        return { columnWidth, heights: heights ?? current.heights };
      });
    const tiles = [...frame.querySelectorAll('[data-measured]')];
    update(
      tiles.map((element) => {
        const { width, height } = element.getBoundingClientRect();
        return { element, width, height };
      }),
    );
    observer.current ??= new ResizeObserver((entries) =>
      update(entries.map((entry) => ({ element: entry.target, width: entry.contentRect.width, height: entry.contentRect.height }))),
    );
    const resize = observer.current;
    resize.disconnect();
    for (const tile of tiles) resize.observe(tile);
  }, [grid, measuredColumns]);
  return measures;
}
