import type { GalleryPhoto } from '../../../app/model/descriptors';

/** The photo at a pager position, rounded to the nearest whole page (mid-swipe, the nearer photo). */
export function photoAtPage(photos: readonly GalleryPhoto[], page: number): GalleryPhoto {
  const index = Math.min(Math.max(Math.round(page), 0), photos.length - 1);
  const photo = photos[index];
  if (photo === undefined) throw new Error('A viewer without photos');
  return photo;
}
