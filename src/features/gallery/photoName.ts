import type { GalleryPhoto } from '../../app/model/descriptors';

/** A title that says nothing to a listener: none at all, or a bare number such as "21". */
const bareNumber = /^\s*\d*\s*$/;

/**
 * The name a screen reader gives a photo of a gallery: its title when it is a text of its own, otherwise
 * its place in the gallery, "Photo 3 of 25" (a content's numbered titles follow no order a listener knows).
 */
export function photoName(photos: readonly GalleryPhoto[], index: number): string {
  const title = photos[index]?.title ?? '';
  return bareNumber.test(title) ? `Photo ${index + 1} of ${photos.length}` : title.trim();
}
