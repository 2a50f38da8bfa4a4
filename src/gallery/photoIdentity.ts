import type { GalleryPhoto } from '../app/model/descriptors';

/**
 * The identity of a photo for keys and for the flight between grid and viewer: the text of a hash of its
 * image source, the same for every record of the same image.
 */
export function photoIdentity(photo: GalleryPhoto): string {
  let hash = 0x811c9dc5;
  for (const ch of photo.image) hash = Math.imul(hash ^ ch.codePointAt(0)!, 0x01000193) >>> 0;
  return hash.toString();
}
