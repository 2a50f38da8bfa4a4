import type { JSX } from 'preact';
import { assetUrl } from '../assetUrl';
import { hasPictureVariants, pictureFormats, pictureVariantPath, pictureWidths } from './pictureVariants';

/**
 * The width of the box a picture fills, as a share of the app's column less some pixels: what the
 * browser needs to know, before any layout, to pick a variant.
 */
export interface SlotWidth {
  /** Hundredths of the column's width. */
  readonly percent: number;
  readonly px: number;
}

/** The widest that the app's column gets, in px (`--column-width` of the app's root style sheet); below it, the viewport's width. */
export const columnMaxWidth = 600;

export const fullWidth: SlotWidth = { percent: 100, px: 0 };

/** A slot narrowed by `px` (the margins around a box inside it). */
export function insetSlot(slot: SlotWidth, px: number): SlotWidth {
  return { percent: slot.percent, px: slot.px + px };
}

/** A slot `factor` times as wide. */
export function scaleSlot(slot: SlotWidth, factor: number): SlotWidth {
  return { percent: slot.percent * factor, px: slot.px * factor };
}

const decimal = (value: number) => String(Math.round(value * 100) / 100);

/** The slot as the value of a `sizes` attribute: in px where the column stops growing, in vw below that. */
export function slotSizes({ percent, px }: SlotWidth): string {
  const wide = `${decimal((percent * columnMaxWidth) / 100 - px)}px`;
  const narrow = px === 0 ? `${decimal(percent)}vw` : `calc(${decimal(percent)}vw - ${decimal(px)}px)`;
  return `(min-width: ${columnMaxWidth}px) ${wide}, ${narrow}`;
}

export interface PictureSource {
  readonly type: string;
  readonly srcset: string;
  readonly sizes: string;
}

/** The `<source>`s of a content picture shown in `slot`, one for each format; none when it has no variants. */
export function pictureSources(asset: string, slot: SlotWidth): readonly PictureSource[] {
  if (!hasPictureVariants(asset)) return [];
  const sizes = slotSizes(slot);
  return pictureFormats.map((format) => ({
    type: format.type,
    srcset: pictureWidths.map((width) => `${assetUrl(pictureVariantPath(asset, width, format))} ${width}w`).join(', '),
    sizes,
  }));
}

/**
 * The style that paints a content picture as a box's background image: the picture at its own resolution
 * (its widest variant) in the most compact format that the browser shows, by `image-set()`, with the
 * original named first by the shorthand, which a browser that cannot read `image-set()` keeps. The
 * shorthand resets the other background properties: set them after it. A picture without variants is
 * its own file.
 */
export function backgroundPicture(asset: string): JSX.CSSProperties {
  const original = `url("${assetUrl(asset)}")`;
  if (!hasPictureVariants(asset)) return { backgroundImage: original };
  const widest = pictureWidths.at(-1)!;
  const variants = pictureFormats.map((format) => `url("${assetUrl(pictureVariantPath(asset, widest, format))}") type("${format.type}")`);
  return { background: original, backgroundImage: `image-set(${[...variants, original].join(', ')})` };
}
