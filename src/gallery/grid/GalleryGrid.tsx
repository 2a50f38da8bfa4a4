import type { GalleryPhoto } from '../../app/model/descriptors';
import { useMemo, useRef } from 'preact/hooks';
import { ProgressRing } from '../../ui/ProgressRing';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { photoKeys } from '../photoIdentity';
import { GalleryTile } from './GalleryTile';
import { reachesEnd } from './paginationTrigger';

/** The space between rows and between columns, in px. */
export const gridSpacing = 4;
/** The rows of the first screenful, whose pictures load at once. */
const eagerRows = 4;

export interface GalleryGridProps {
  readonly photos: readonly GalleryPhoto[];
  readonly columns: number;
  /** A further page is loading: a spinner shows below the grid. */
  readonly loadingMore: boolean;
  readonly scroller: { current: HTMLDivElement | null };
  readonly onRefresh: () => Promise<unknown>;
  readonly onEndReached: () => void;
  readonly onOpen: (index: number) => void;
}

/** The refreshable grid of square tiles, with the pagination trigger at its end. */
export function GalleryGrid({ photos, columns, loadingMore, scroller, onRefresh, onEndReached, onOpen }: GalleryGridProps) {
  const lastOffset = useRef(0);
  const keys = useMemo(() => photoKeys(photos), [photos]);
  const sizes = `calc((100vw - ${(columns - 1) * gridSpacing}px) / ${columns})`;
  const onScroll = (event: Event) => {
    const grid = event.currentTarget as HTMLElement;
    const offset = grid.scrollTop;
    const previous = lastOffset.current;
    lastOffset.current = offset;
    if (reachesEnd(previous, offset, grid.scrollHeight - grid.clientHeight)) {
      // The developer log: a diagnostic line with no effect on screen.
      console.debug('onPaginationTriggered');
      onEndReached();
    }
  };
  return (
    <div class="gallery-body">
      <PullToRefresh class="gallery-refresh" scroller={scroller} onRefresh={onRefresh}>
        <div
          ref={scroller}
          class="gallery-grid"
          data-scroll-key="galleryPhotosGridView"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${gridSpacing}px` }}
          onScroll={onScroll}
        >
          {photos.map((photo, index) => (
            <GalleryTile
              key={keys[index]}
              photo={photo}
              sizes={sizes}
              eager={index < eagerRows * columns}
              onOpen={() => onOpen(index)}
            />
          ))}
        </div>
      </PullToRefresh>
      {loadingMore && (
        <div class="gallery-more">
          <ProgressRing strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
