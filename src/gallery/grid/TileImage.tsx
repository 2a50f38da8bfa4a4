import { ContentPicture } from '../../ui/picture/ContentPicture';
import type { SlotWidth } from '../../ui/picture/pictureSources';

export interface TileImageProps {
  /** The asset path of the picture. */
  readonly image: string;
  /** The width of the tile in the app's column. */
  readonly slot: SlotWidth;
  /** Loads at once (a tile in the first screenful) rather than when the tile nears the view. */
  readonly eager: boolean;
  readonly class?: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * The picture of a grid tile: the build's variant of the photo that fits the tile (a 2-column grid needs no
 * full-size photo), decoded off the main thread where the browser can and loaded near the view.
 */
export function TileImage({ image, slot, eager, class: className, onLoad, onError }: TileImageProps) {
  return (
    <ContentPicture
      asset={image}
      slotWidth={slot}
      class={className}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      alt=""
      onLoad={onLoad}
      onError={onError}
    />
  );
}
