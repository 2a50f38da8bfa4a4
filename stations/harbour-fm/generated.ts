// The station's generated assets (node scripts/generate-assets.mjs): which scene paints each picture, and
// the custom page's files.
import type { GeneratedAssets, PictureJob } from '../../src/app/model/generatedAssets';
import { stationAssets as assets } from './assets';
import { indexPage, schedulePage } from './customPage';
import { stationIds as ids } from './ids';
import { stationName } from './identity';
import { stationTagline } from './screens';

/**
 * Width, then height, in the order in which `picture` takes them.
 */
const landscape = [1080, 720] as const;
const portrait = [720, 1080] as const;
/**
 * Indexed by a photo's place in its gallery, so it needs a shape for each of the five photos that
 * assets.ts makes; a photo beyond the end would find undefined, and unpacking that throws.
 */
const galleryShapes = [landscape, portrait, landscape, landscape, portrait];
// PNG photos keep no film grain and a smaller size: lossless files of painted light grow fast.
const pngShapes = [[900, 600], [600, 900], [900, 600], [900, 600], [600, 900]] as const;
// The picture of each motif that its gallery's card shows.
const coverVariants = { studio: 3, harbour: 0, summerStage: 2, winterStage: 1, listeners: 3 };

function picture(path: string, scene: string, width: number, height: number, variant = 0): PictureJob {
  return { path, scene, variant, width, height };
}

/**
 * Lists the eight single pictures first, then a cover and five photos for each of the five
 * galleries: 8 + 5 × 6 = 38 jobs.
 */
function pictures(): PictureJob[] {
  const list = [
    { ...picture(assets.dashboardHeader, 'header', 800, 700), text: { title: 'HARBOUR FM', line: '94.2  ·  live from the waterfront' } },
    picture(assets.customPage.pageImage, 'studio', 1080, 480, 0),
    picture(assets.customPage.card, 'customPageCard', 800, 200),
    picture(assets.player.card, 'playerCard', 800, 200),
    picture(assets.player.background, 'playerBackground', 720, 1280),
    picture(assets.links.website, 'websiteCard', 800, 400),
    picture(assets.links.social, 'socialCard', 800, 400),
    picture(assets.links.podcasts, 'podcastCard', 800, 400),
  ];
  for (const gallery of Object.values(assets.galleries)) {
    // A photo's variant is its index, so the cover repeats one photo's scene as a square: the
    // studio's cover has variant 3, like its fourth photo.
    list.push(picture(gallery.cover, gallery.motif, 600, 600, coverVariants[gallery.motif]));
    gallery.photos.forEach((path, i) => {
      // The test ignores case because the winter gallery's files end in 'PNG' and the summer one's
      // in 'png'. The second photo is thus 600 × 900 in both, but 720 × 1080 in a JPEG gallery.
      const [width, height] = (/\.png$/i.test(path) ? pngShapes : galleryShapes)[i]!;
      list.push(picture(path, gallery.motif, width, height, i));
    });
  }
  return list;
}

/**
 * The page lies beside its picture, so `pictureFile` keeps only what follows the last slash. The
 * two links spell their scheme in different case, which URLs treat as the same.
 */
const pageData = {
  stationName,
  tagline: stationTagline,
  pictureFile: assets.customPage.pageImage.slice(assets.customPage.pageImage.lastIndexOf('/') + 1),
  studioLink: `tessaryV3://${ids.studioGallery}`,
  harbourLink: `tessaryv3://${ids.harbourGallery}`,
};

/**
 * Built once, when the module loads. In `tune` each note's second number plus its third gives the
 * next note's second: 0 + 1.5 = 1.5, and so on to 14 + 2 = 16, which is four for each of the four
 * chords. An edited note must keep that chain to avoid gaps and overlaps.
 */
export const generatedAssets: GeneratedAssets = {
  pictures: pictures(),
  files: [
    { path: assets.customPage.index, content: indexPage(pageData) },
    { path: assets.customPage.schedule, content: schedulePage(pageData) },
  ],
  // 96 beats a minute in D major (D, A, Bm, G).
  sounds: {
    loop: {
      bpm: 96,
      chords: [
        { bass: 'D2', pad: ['D3', 'F#3', 'A3', 'D4'], arp: ['D4', 'F#4', 'A4', 'D5'] },
        { bass: 'A1', pad: ['C#3', 'E3', 'A3', 'E4'], arp: ['C#4', 'E4', 'A4', 'C#5'] },
        { bass: 'B1', pad: ['D3', 'F#3', 'B3', 'D4'], arp: ['B3', 'D4', 'F#4', 'B4'] },
        { bass: 'G1', pad: ['D3', 'G3', 'B3', 'D4'], arp: ['G3', 'B3', 'D4', 'G4'] },
      ],
      tune: [
        ['F#5', 0, 1.5], ['E5', 1.5, 0.5], ['D5', 2, 1], ['A4', 3, 1],
        ['E5', 4, 1.5], ['C#5', 5.5, 0.5], ['A4', 6, 2],
        ['D5', 8, 1], ['F#5', 9, 1], ['B5', 10, 1.5], ['A5', 11.5, 0.5],
        ['G5', 12, 1], ['F#5', 13, 0.5], ['E5', 13.5, 0.5], ['D5', 14, 2],
      ],
    },
    tracks: [],
  },
};
