import type { DashboardDescriptor, GalleryPhoto } from '../../src/app/model/descriptors';
import type { AppSettings } from '../../src/app/model/settings';
import { buildSettings, generatedId, photoGallery, screenEntry } from '../../src/content/builders';
import { buildStationSettings as buildStation } from '../../src/content/station';
import { stationAssets } from '../../src/content/stationAssets';

const cardCount = 200;
const photoCount = 2000;

/** The gallery of 2000 photos that the benchmark scrolls through (bench/run.mjs opens it by this route). */
export const bigGalleryId = generatedId('photogallery', 1651749999, '2000000000');

/** 2000 photos, each its own address: the station's gallery photos, again and again, told apart by a query. */
function manyPhotos(): GalleryPhoto[] {
  const images = Object.values(stationAssets.galleries).flatMap((gallery) => gallery.photos);
  return Array.from({ length: photoCount }, (_, i) => {
    const image = images[i % images.length]!;
    const extension = image.slice(image.lastIndexOf('.'));
    return { image: `${image}?copy=${i}`, title: String(i + 1), description: '', fileName: `${i + 1}${extension}` };
  });
}

/**
 * The station's content with a dashboard of 200 cards (its own placements, repeated in order), and a
 * gallery of 2000 photos that no card opens.
 */
export function buildStationSettings(): AppSettings {
  const station = buildStation();
  const screens = station.screens.map((entry) => {
    if (entry.descriptor.kind !== 'dashboard') return entry;
    const dashboard: DashboardDescriptor = entry.descriptor;
    const placements = Array.from({ length: cardCount }, (_, i) => dashboard.placements[i % dashboard.placements.length]!);
    return screenEntry({ ...dashboard, placements }, entry.cardMap);
  });
  const gallery = photoGallery(bigGalleryId, { title: '2000 Photos', photos: manyPhotos() });
  return buildSettings({ ...station, screens: [...screens, screenEntry(gallery)] });
}
