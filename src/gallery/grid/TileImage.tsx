import { assetUrl } from '../../ui/assetUrl';

export interface TileImageProps {
  /** The asset path of the picture. */
  readonly image: string;
  /** The width the picture is drawn at, as the `sizes` attribute gives it. */
  readonly sizes: string;
  /** Loads at once (a tile in the first screenful) rather than when the tile nears the view. */
  readonly eager: boolean;
  readonly class?: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** The picture of a grid tile: decoded off the main thread where the browser can, and loaded near the view. */
export function TileImage({ image, sizes, eager, class: className, onLoad, onError }: TileImageProps) {
  return (
    // The loading attributes come before the address: an image fetches as soon as it has an address.
    <img
      class={className}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      sizes={sizes}
      alt=""
      src={assetUrl(image)}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
