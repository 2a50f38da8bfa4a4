import { assetUrl } from '../assetUrl';

/**
 * The widths, in px, of the variants that the build makes of every content picture: enough steps for
 * the slots of a phone screen (a third, a half, the whole width) at 1x to 3x pixel density. A variant is
 * never wider than its picture: the steps above a picture's own width all hold that width.
 */
export const pictureWidths: readonly number[] = [200, 400, 600, 800, 1200];

/** The formats of the variants, the most compact first: a browser takes the first that it can show. */
export const pictureFormats = [
  { extension: 'avif', type: 'image/avif' },
  { extension: 'webp', type: 'image/webp' },
] as const;

export type PictureFormat = (typeof pictureFormats)[number];

/** The folder of the build that holds the variants, under the same paths as the pictures themselves. */
export const pictureFolder = 'pictures';

/** Whether the build makes variants of the asset: a JPEG or PNG picture. */
export function hasPictureVariants(asset: string): boolean {
  return /\.(jpe?g|png)$/i.test(asset);
}

/** A variant's file name in the folder of its picture's variants: the width + "w." + the format's extension. */
export function pictureVariantName(width: number, format: PictureFormat): string {
  return `${width}w.${format.extension}`;
}

/** The path of a variant: "pictures/" + the asset's path + "/" + its file name. */
export function pictureVariantPath(asset: string, width: number, format: PictureFormat): string {
  return `${pictureFolder}/${asset}/${pictureVariantName(width, format)}`;
}

/**
 * The width of the box a picture fills, as a share of the viewport's width less some pixels: what the
 * browser needs to know, before any layout, to pick a variant.
 */
export interface SlotWidth {
  /** Hundredths of the viewport's width. */
  readonly vw: number;
  readonly px: number;
}

export const fullWidth: SlotWidth = { vw: 100, px: 0 };

/** A slot narrowed by `px` (the margins around a box inside it). */
export function insetSlot(slot: SlotWidth, px: number): SlotWidth {
  return { vw: slot.vw, px: slot.px + px };
}

/** A slot `factor` times as wide. */
export function scaleSlot(slot: SlotWidth, factor: number): SlotWidth {
  return { vw: slot.vw * factor, px: slot.px * factor };
}

const decimal = (value: number) => String(Math.round(value * 100) / 100);

/** The slot as the value of a `sizes` attribute. */
export function slotSizes({ vw, px }: SlotWidth): string {
  return px === 0 ? `${decimal(vw)}vw` : `calc(${decimal(vw)}vw - ${decimal(px)}px)`;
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
