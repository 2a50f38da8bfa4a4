import { ContentPicture } from '../../../ui/picture/ContentPicture';
import type { SlotWidth } from '../../../ui/picture/pictureSources';

export interface TileImageProps {
  /** The asset path of the picture. */
  readonly image: string;
  /** The width of the tile in the app's column. */
  readonly slot: SlotWidth;
  readonly class?: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * The picture of a grid tile: the build's variant of the photo that fits the tile (a 2-column grid needs no
 * full-size photo), decoded off the main thread where the browser can. It loads as soon as it is built: the
 * grid builds only the rows in and near the view.
 */
export function TileImage({ image, slot, class: className, onLoad, onError }: TileImageProps) {
  return <ContentPicture asset={image} slotWidth={slot} class={className} decoding="async" alt="" onLoad={onLoad} onError={onError} />;
}
