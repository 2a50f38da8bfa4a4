import { assetFile, pageAsset, rootAssetFile, type AssetExtension } from '../../src/app/model/builders';
import { stationIds as ids } from './ids';

/** What a gallery's pictures show; the asset generator paints each motif in its own way. */
export type GalleryMotif = 'studio' | 'harbour' | 'summerStage' | 'winterStage' | 'listeners';

export interface GalleryAssets {
  readonly galleryId: string;
  readonly motif: GalleryMotif;
  /** The gallery card's image. */
  readonly cover: string;
  readonly photos: readonly string[];
}

/** Five photos uploaded one after another from `firstMs` on. */
function photos(galleryId: string, firstMs: number, extension: AssetExtension): readonly string[] {
  return [0, 4127, 9318, 12604, 17751].map((offset) => assetFile(galleryId, firstMs + offset, extension));
}

function gallery(galleryId: string, motif: GalleryMotif, coverMs: number, firstPhotoMs: number, extension: AssetExtension): GalleryAssets {
  return { galleryId, motif, cover: assetFile(galleryId, coverMs, 'jpg'), photos: photos(galleryId, firstPhotoMs, extension) };
}

/** Every asset file of the station, under public/. */
export const stationAssets = {
  dashboardHeader: rootAssetFile(1651741288405, 'PNG'),
  customPage: {
    index: pageAsset(ids.customPage, 'index.html'),
    schedule: pageAsset(ids.customPage, 'schedule.html'),
    /** The picture at the top of the page, beside the page in its folder. */
    pageImage: assetFile(ids.customPage, 1651741350127, 'jpg'),
    card: assetFile(ids.customPage, 1651741362950, 'jpg'),
  },
  player: {
    card: assetFile(ids.audioPlayer, 1651741401733, 'jpg'),
    background: assetFile(ids.audioPlayer, 1651741415286, 'jpg'),
  },
  galleries: {
    studio: gallery(ids.studioGallery, 'studio', 1651741502914, 1651741520036, 'jpg'),
    harbour: gallery(ids.harbourGallery, 'harbour', 1651741611452, 1651741630208, 'jpeg'),
    summerStage: gallery(ids.summerGallery, 'summerStage', 1651741717380, 1651741733691, 'png'),
    winterStage: gallery(ids.winterGallery, 'winterStage', 1651741820547, 1651741838113, 'PNG'),
    listeners: gallery(ids.listenersGallery, 'listeners', 1651741926071, 1651741941862, 'jpg'),
  },
  links: {
    website: assetFile(ids.websiteLink, 1651742030619, 'jpg'),
    social: assetFile(ids.socialLink, 1651742104775, 'jpg'),
    podcasts: assetFile(ids.podcastLink, 1651742167240, 'jpg'),
  },
} as const;
