import type { JSX } from 'preact';
import { assetUrl } from '../assetUrl';
import { pictureSources, type SlotWidth } from './pictureSources';

export interface ContentPictureProps extends Omit<JSX.ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcset' | 'sizes'> {
  /** The content's path of the picture, such as "downloaded_assets/…". */
  readonly asset: string;
  /** The width of the box that the image fills. */
  readonly slotWidth: SlotWidth;
  /** What the picture shows, or "" for a picture that only decorates. */
  readonly alt: string;
}

/**
 * A content picture in the most compact format and size that the browser can show in its slot, from the
 * variants that the build made of it; browsers that take none of them load the picture itself. The
 * picture adds no box of its own: the image is laid out, and sized by its CSS, as if it stood alone.
 */
export function ContentPicture({ asset, slotWidth, alt, ...image }: ContentPictureProps) {
  const sources = pictureSources(asset, slotWidth);
  // The loading attributes come before the address: an image fetches as soon as it has an address.
  const img = <img {...image} alt={alt} src={assetUrl(asset)} />;
  if (sources.length === 0) return img;
  return (
    <picture class="content-picture">
      {sources.map((source) => (
        <source key={source.type} {...source} />
      ))}
      {img}
    </picture>
  );
}
