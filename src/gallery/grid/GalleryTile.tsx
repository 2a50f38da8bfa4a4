import type { GalleryPhoto } from '../../app/model/descriptors';
import { useState } from 'preact/hooks';
import { Icon } from '../../ui/Icon';
import { MaterialIcon } from '../../ui/icons';
import { ProgressRing } from '../../ui/ProgressRing';
import { TileImage } from './TileImage';

export interface GalleryTileProps {
  readonly photo: GalleryPhoto;
  readonly sizes: string;
  readonly eager: boolean;
  readonly onOpen: () => void;
}

/** Loading, then loaded (the spinner fading out) and settled (the spinner gone), or failed. */
type TileStatus = 'loading' | 'loaded' | 'settled' | 'failed';

/**
 * One square cell of the grid: the photo covering the cell, a spinner until it has loaded, the error icon
 * when it cannot be shown. A tap opens the photo in the viewer.
 */
export function GalleryTile({ photo, sizes, eager, onOpen }: GalleryTileProps) {
  const [status, setStatus] = useState<TileStatus>('loading');
  return (
    <button type="button" class={`gallery-tile gallery-tile-${status}`} aria-label={photo.title} onClick={onOpen}>
      <TileImage
        class="gallery-tile-image"
        image={photo.image}
        sizes={sizes}
        eager={eager}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {(status === 'loading' || status === 'loaded') && (
        <span class="gallery-tile-placeholder" aria-hidden="true" onTransitionEnd={() => setStatus('settled')}>
          <ProgressRing size={32} strokeWidth={4} />
        </span>
      )}
      {status === 'failed' && (
        <span class="gallery-tile-error">
          <Icon codePoint={MaterialIcon.brokenImage} size={36} />
        </span>
      )}
    </button>
  );
}
