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
 * Measures the grid's column width and the heights of its tiles marked `data-measured` (with their
 * card's key in `data-key`). They are measured as soon as they are in the document, before the browser
 * lays out a frame, so that the first frame already has the measured layout; later changes (a font that
 * arrives, a new width) come from an observer. `watch` changes whenever the set of tiles does.
 */
export function useGridMeasures(grid: { readonly current: HTMLElement | null }, columns: number, watch: unknown): GridMeasures {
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
          if (element === frame) {
            if (width > 0) columnWidth = width / columns;
            continue;
          }
          const key = Number((element as HTMLElement).dataset.key);
          if (width === 0 || same(height, current.heights.get(key))) continue;
          heights ??= new Map(current.heights);
          heights.set(key, height);
        }
        if (heights === null && same(columnWidth, current.columnWidth)) return current;
        return { columnWidth, heights: heights ?? current.heights };
      });
    const tiles = [frame, ...frame.querySelectorAll('[data-measured]')];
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
  }, [grid, columns, watch]);
  return measures;
}
