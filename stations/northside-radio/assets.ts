import { assetFile, rootAssetFile } from '../../src/app/model/builders';
import { stationIds as ids } from './ids';

/** What a gallery's pictures show; the asset generator paints each motif in its own way. */
export type GalleryMotif = 'studio' | 'summerStage' | 'winterStage' | 'listeners';

export interface GalleryAssets {
  readonly galleryId: string;
  readonly motif: GalleryMotif;
  readonly cover: string;
  readonly photos: readonly string[];
}

/** `count` photos uploaded one after another from `firstMs` on. */
function gallery(galleryId: string, motif: GalleryMotif, coverMs: number, firstPhotoMs: number, count: number): GalleryAssets {
  const photos = Array.from({ length: count }, (_, i) => assetFile(galleryId, firstPhotoMs + i * 5113, i % 2 ? 'jpeg' : 'jpg'));
  return { galleryId, motif, cover: assetFile(galleryId, coverMs, 'jpg'), photos };
}

/** Every asset file of the station, under its downloaded_assets/. */
export const stationAssets = {
  dashboardHeader: rootAssetFile(1702311200417, 'jpg'),
  player: {
    card: assetFile(ids.audioPlayer, 1702311260533, 'jpg'),
    background: assetFile(ids.audioPlayer, 1702311271094, 'jpg'),
    /** The two sessions to replay beside the live stream. */
    tracks: [assetFile(ids.audioPlayer, 1702311288120, 'mp3'), assetFile(ids.audioPlayer, 1702311295871, 'mp3')],
  },
  galleries: {
    skyline: gallery(ids.skylineGallery, 'winterStage', 1702311320664, 1702311331207, 4),
    sessions: gallery(ids.sessionsGallery, 'studio', 1702311402118, 1702311415360, 6),
    market: gallery(ids.marketGallery, 'summerStage', 1702311480930, 1702311492245, 3),
    wall: gallery(ids.wallGallery, 'listeners', 1702311560372, 1702311571806, 5),
  },
  links: {
    studioMap: assetFile(ids.studioMapLink, 1702311640085, 'jpg'),
    mail: assetFile(ids.mailLink, 1702311652770, 'jpg'),
    website: assetFile(ids.websiteLink, 1702311663419, 'jpg'),
  },
} as const;
