import type { GalleryPhoto } from '../../../app/model/descriptors';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Prerendering } from '../../../ui/Prerendering';
import { ProgressRing } from '../../../ui/ProgressRing';
import { insetSlot } from '../../../ui/picture/pictureSources';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import { photoKeys } from '../photoIdentity';
import { photoName } from '../photoName';
import { GalleryTile, type PictureOutcome } from './GalleryTile';
import { reachesEnd } from './paginationTrigger';
import { flingSettleMs, isFling, type ScrollSample } from './scrollPace';
import { visibleRows, type RowRange } from './visibleRows';

/** The space between rows and between columns, in px. */
const gridSpacing = 4;
/** Rows built beyond each edge of the view, so that a scroll finds them ready. */
const overscanRows = 3;

export interface GalleryGridProps {
  readonly photos: readonly GalleryPhoto[];
  readonly columns: number;
  /** A further page is loading: a spinner shows below the grid. */
  readonly loadingMore: boolean;
  readonly scroller: { current: HTMLDivElement | null };
  readonly onRefresh: () => Promise<unknown>;
  readonly onEndReached: () => void;
  readonly onOpen: (index: number) => void;
  /** A tile's picture has shown, or failed. */
  readonly onPicture: (outcome: PictureOutcome) => void;
}

/** The side of a square cell for a grid of the given width, in px. */
function tileSize(width: number, columns: number): number {
  return Math.max(0, (width - (columns - 1) * gridSpacing) / columns);
}

/** How far down the grid the page written at build time reaches, in px of a phone: its first screen. */
const prerenderedDepthPx = 800;
/** The width of the phone that the page written at build time is laid out for, in px. */
const assumedGridWidthPx = 400;

/** The rows that the page written at build time holds: those that start within its depth. */
function prerenderedRows(columns: number): number {
  return Math.ceil(prerenderedDepthPx / (tileSize(assumedGridWidthPx, columns) + gridSpacing));
}

/** The rows in and near the view of the scroll area. */
function rowsInView(area: HTMLElement, columns: number, rowCount: number): RowRange {
  const tile = tileSize(area.clientWidth, columns);
  return visibleRows({ scrollTop: area.scrollTop, height: area.clientHeight, rowStride: tile > 0 ? tile + gridSpacing : 0, rowCount, overscan: overscanRows });
}

/**
 * The refreshable grid of square tiles, with the pagination trigger at its end. Only the rows in and near
 * the view are built; the grid keeps the height of all its rows.
 */
export function GalleryGrid({ photos, columns, loadingMore, scroller, onRefresh, onEndReached, onOpen, onPicture }: GalleryGridProps) {
  const prerendering = useContext(Prerendering);
  const lastOffset = useRef(0);
  const keys = useMemo(() => photoKeys(photos), [photos]);
  const rowCount = Math.ceil(photos.length / columns);
  const [rows, setRows] = useState<RowRange>({ start: 0, end: Math.min(rowCount, overscanRows * 2) });
  const frameRequest = useRef<number | null>(null);
  // During a fling, newly built tiles wait with their pictures. A photo whose picture has started loading
  // once loads at once when its tile is built again (most often from the browser's memory), and its tile
  // is not built again when a fling starts or ends.
  const [flinging, setFlinging] = useState(false);
  const lastSample = useRef<ScrollSample | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(new Set<string>());
  const latest = useRef({ columns, rowCount, onEndReached, onOpen, onPicture });
  latest.current = { columns, rowCount, onEndReached, onOpen, onPicture };
  const openTile = useCallback((index: number) => latest.current.onOpen(index), []);
  const tellPicture = useCallback((outcome: PictureOutcome) => latest.current.onPicture(outcome), []);

  /** Once a frame at most: the rows to build, and the pagination trigger. */
  const onAnimationFrame = useCallback(() => {
    frameRequest.current = null;
    const area = scroller.current;
    // Without a width the grid is out of the layout (its page rests below the top): it keeps its rows.
    if (area === null || area.clientWidth === 0) return;
    const { columns: columnCount, rowCount: count, onEndReached: endReached } = latest.current;
    const next = rowsInView(area, columnCount, count);
    setRows((current) => (current.start === next.start && current.end === next.end ? current : next));
    const offset = area.scrollTop;
    const sample = { offset, time: performance.now() };
    if (isFling(lastSample.current, sample)) {
      setFlinging(true);
      clearTimeout(settle.current);
      settle.current = setTimeout(() => setFlinging(false), flingSettleMs);
    }
    lastSample.current = sample;
    const previous = lastOffset.current;
    lastOffset.current = offset;
    if (reachesEnd(previous, offset, area.scrollHeight - area.clientHeight)) {
      // The developer log: a diagnostic line with no effect on screen.
      console.debug('onPaginationTriggered');
      endReached();
    }
  }, [scroller]);
  const onScroll = useCallback(() => {
    frameRequest.current ??= requestAnimationFrame(onAnimationFrame);
  }, [onAnimationFrame]);
  useLayoutEffect(() => {
    const area = scroller.current;
    if (area === null) return;
    if (area.clientWidth > 0) setRows(rowsInView(area, columns, rowCount));
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(onScroll);
    observer.observe(area);
    return () => observer.disconnect();
  }, [rowCount, columns, scroller, onScroll]);
  useEffect(
    () => () => {
      if (frameRequest.current !== null) cancelAnimationFrame(frameRequest.current);
      clearTimeout(settle.current);
    },
    [],
  );

  const slot = useMemo(() => insetSlot({ percent: 100 / columns, px: 0 }, ((columns - 1) * gridSpacing) / columns), [columns]);
  // Each built tile is placed by itself, in CSS from the grid's width: a scroll that builds new rows lays
  // out only those, and the page written at build time lays out as the app does.
  const first = rows.start * columns;
  const end = prerendering ? Math.min(rows.end, prerenderedRows(columns)) : rows.end;
  const shown = photos.slice(first, Math.min(photos.length, end * columns));
  return (
    <div class="gallery-body">
      <PullToRefresh class="gallery-refresh" scroller={scroller} onRefresh={onRefresh}>
        <div ref={scroller} class="gallery-scroller" data-scroll-key="galleryPhotosGridView" onScroll={onScroll}>
          <div class="gallery-grid" style={{ '--gallery-columns': String(columns), '--gallery-rows': String(rowCount), '--gallery-gap': `${gridSpacing}px` }}>
            {shown.map((photo, offset) => {
              const index = first + offset;
              const key = keys[index]!;
              const mayLoad = !flinging || started.current.has(key);
              if (mayLoad) started.current.add(key);
              return (
                <GalleryTile
                  key={key}
                  photo={photo}
                  name={photoName(photos, index)}
                  index={index}
                  column={index % columns}
                  row={Math.floor(index / columns)}
                  slot={slot}
                  mayLoad={mayLoad}
                  onOpen={openTile}
                  onPicture={tellPicture}
                />
              );
            })}
          </div>
        </div>
      </PullToRefresh>
      {loadingMore && (
        <div class="gallery-more">
          <ProgressRing strokeWidth={4} label="Loading more photos" />
        </div>
      )}
    </div>
  );
}
