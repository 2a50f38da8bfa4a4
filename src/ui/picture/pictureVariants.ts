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

/** Whether the build makes variants of the asset: a JPEG or PNG picture. */
export function hasPictureVariants(asset: string): boolean {
  return /\.(jpe?g|png)$/i.test(asset);
}

/** A variant's name after its picture's: the width + "w." + the format's extension. */
export function pictureVariantSuffix(width: number, format: PictureFormat): string {
  return `${width}w.${format.extension}`;
}

/**
 * The path of a variant, beside its picture (so that it is one of the content's assets wherever they
 * go): the picture's path + "." + the variant's suffix, as in "downloaded_assets/a/file_1.jpg.800w.avif".
 */
export function pictureVariantPath(asset: string, width: number, format: PictureFormat): string {
  return `${asset}.${pictureVariantSuffix(width, format)}`;
}

/** The picture that a variant's path was made from, and the variant's suffix; null for a path that names no variant. */
export function variantOfPath(path: string): { readonly picture: string; readonly suffix: string } | null {
  const extensions = pictureFormats.map((format) => format.extension).join('|');
  const match = new RegExp(`^(.+\\.(?:jpe?g|png))\\.(\\d+w\\.(?:${extensions}))$`, 'i').exec(path);
  return match === null ? null : { picture: match[1]!, suffix: match[2]! };
}
