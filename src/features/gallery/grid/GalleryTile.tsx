import type { GalleryPhoto } from '../../../app/model/descriptors';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '../../../ui/Icon';
import { pure } from '../../../ui/pure';
import { brokenImageIcon } from '../../../ui/galleryIcons';
import { ProgressRing } from '../../../ui/ProgressRing';
import type { SlotWidth } from '../../../ui/picture/pictureSources';
import { TileImage } from './TileImage';

export interface GalleryTileProps {
  readonly photo: GalleryPhoto;
  /** What a screen reader calls the photo. */
  readonly name: string;
  /** The photo's position in the grid. */
  readonly index: number;
  /** The cell's place in the grid. */
  readonly column: number;
  readonly row: number;
  /** The tile's width in the app's column, for the choice of the picture's variant. */
  readonly slot: SlotWidth;
  /** The picture may load; until then the tile shows its empty cell. Once true, it stays true. */
  readonly mayLoad: boolean;
  readonly onOpen: (index: number) => void;
  /** Told that the picture has shown, or that it failed. */
  readonly onPicture: (outcome: PictureOutcome) => void;
}

/** What became of a tile's picture. */
export type PictureOutcome = 'shown' | 'failed';

/** Loading, then loaded (the spinner fading out) and settled (the spinner gone), or failed. */
type TileStatus = 'loading' | 'loaded' | 'settled' | 'failed';

/**
 * One square cell of the grid: the photo covering the cell, a spinner until it has loaded, the error icon
 * when it cannot be shown; a tile of the page written at build time shows its picture as it loads. A tile
 * built during a fling shows its empty cell until it may load. A photo the browser already holds (a tile
 * built again after a scroll) shows at once. A picture that failed loads again once the device is back
 * online. A tap opens the photo in the viewer. A tile is built again only when its props change.
 */
export const GalleryTile = pure(function GalleryTile({ photo, name, index, column, row, slot, mayLoad, onOpen, onPicture }: GalleryTileProps) {
  const [status, setStatus] = useState<TileStatus>('loading');
  // Each load of the picture; one that failed is made again once the device is back online.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (status !== 'failed') return;
    const retry = () => {
      setStatus('loading');
      setAttempt((made) => made + 1);
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [status]);
  const tile = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const image = tile.current?.querySelector('img');
    if (image === null || image === undefined) return;
    if (image.complete && image.naturalWidth > 0) {
      setStatus('settled');
      onPicture('shown');
    } else if (image.closest('[data-prerendered]') !== null) {
      // A tile of the page written at build time shows its picture as it comes, without the fade, as it
      // did before the app took the page over; its picture may have failed before the app was there.
      setStatus(image.complete ? 'failed' : 'settled');
      if (image.complete) onPicture('failed');
    }
  }, [mayLoad, onPicture]);
  return (
    <button
      ref={tile}
      type="button"
      class={`gallery-tile gallery-tile-${status}`}
      aria-label={name}
      data-index={index}
      style={{ '--gallery-column': String(column), '--gallery-row': String(row) }}
      onClick={() => onOpen(index)}
    >
      {mayLoad && (
        <TileImage
          key={attempt}
          class="gallery-tile-image"
          image={photo.image}
          slot={slot}
          onLoad={() => {
            setStatus((current) => (current === 'loading' ? 'loaded' : current));
            onPicture('shown');
          }}
          onError={() => {
            setStatus('failed');
            onPicture('failed');
          }}
        />
      )}
      {mayLoad && (status === 'loading' || status === 'loaded') && (
        <span class="gallery-tile-placeholder" aria-hidden="true" onTransitionEnd={() => setStatus('settled')}>
          <ProgressRing size={32} strokeWidth={4} />
        </span>
      )}
      {status === 'failed' && (
        <span class="gallery-tile-error">
          <Icon icon={brokenImageIcon} size={36} />
        </span>
      )}
    </button>
  );
});
