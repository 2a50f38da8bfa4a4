import type { GalleryPhoto } from '../../app/model/descriptors';

/**
 * The identity of a photo for keys and for the flight between grid and viewer: the text of a hash of its
 * image source, the same for every record of the same image.
 */
export function photoIdentity(photo: GalleryPhoto): string {
  let hash = 0x811c9dc5;
  for (const ch of photo.image) hash = Math.imul(hash ^ ch.codePointAt(0)!, 0x01000193) >>> 0;
  return hash.toString();
}

/** Keys for a list of photos: each photo's identity, with a count after the second and later of the same image. */
export function photoKeys(photos: readonly GalleryPhoto[]): string[] {
  const seen = new Map<string, number>();
  return photos.map((photo) => {
    const identity = photoIdentity(photo);
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    return count === 0 ? identity : `${identity}#${count}`;
  });
}
