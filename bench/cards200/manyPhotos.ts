import type { AppSettings } from '../../src/app/model/settings';

/** How many photos the benchmark's big gallery holds. */
export const photoCount = 2000;

/** The folder of the big gallery's photos in the built app. */
const folder = 'downloaded_assets/bench_gallery';

/**
 * The big gallery's photos: each its own file (with its own variants), copied by the build from the
 * station's gallery photos in turn, so that no two tiles share an address or a decoded picture.
 */
export function manyPhotoFiles(station: AppSettings): readonly { readonly source: string; readonly copy: string }[] {
  const images = station.screens.flatMap(({ descriptor }) => (descriptor.kind === 'photoGallery' ? descriptor.content.photos.map((photo) => photo.image) : []));
  return Array.from({ length: photoCount }, (_, i) => {
    const source = images[i % images.length]!;
    return { source, copy: `${folder}/photo_${i + 1}${source.slice(source.lastIndexOf('.'))}` };
  });
}
