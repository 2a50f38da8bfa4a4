import type { DashboardDescriptor, GalleryPhoto } from '../../src/app/model/descriptors';
import type { AppSettings } from '../../src/app/model/settings';
import { buildSettings, generatedId, photoGallery, screenEntry } from '../../src/app/model/builders';
// The chosen station, by a name that the benchmark build's alias of @station/station (to this module) leaves alone.
import { buildStationSettings as buildStation } from '@station/station.ts';
import { manyPhotoFiles } from './manyPhotos';

const cardCount = 200;

/** The gallery of 2000 photos that the benchmark scrolls through (bench/run.mjs opens it by this route). */
export const bigGalleryId = generatedId('photogallery', 1651749999, '2000000000');

/** 2000 photos, each its own file: copies of the station's gallery photos (bench/cards200/manyPhotos.ts). */
function manyPhotos(station: AppSettings): GalleryPhoto[] {
  return manyPhotoFiles(station).map(({ copy }, i) => ({ image: copy, title: String(i + 1), description: '', fileName: copy.slice(copy.lastIndexOf('/') + 1) }));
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
  const gallery = photoGallery(bigGalleryId, { title: '2000 Photos', photos: manyPhotos(station) });
  return buildSettings({ ...station, screens: [...screens, screenEntry(gallery)] });
}
