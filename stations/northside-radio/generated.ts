// The station's generated assets (STATION=northside-radio node scripts/generate-assets.mjs): which scene
// paints each picture. Its two session tracks are made by scripts/generate-audio.mjs.
import type { GeneratedAssets, PictureJob } from '../../src/app/model/generatedAssets';
import { stationAssets as assets } from './assets';

/**
 * Width and height pairs that the photos take in turn by index, starting over after the fourth.
 * The sixth studio session photo has index 5, and 5 % 4 = 1 makes it an upright 720 by 1080.
 */
const shapes = [[1080, 720], [720, 1080], [1080, 720], [960, 960]] as const;

function picture(path: string, scene: string, width: number, height: number, variant = 0): PictureJob {
  return { path, scene, variant, width, height };
}

/**
 * Galleries are walked through the asset table, so a new one gets its pictures with no change
 * here. A picture outside the galleries needs an entry of its own in the list.
 */
function pictures(): PictureJob[] {
  const list = [
    { ...picture(assets.dashboardHeader, 'cityHeader', 800, 600), text: { title: 'NORTHSIDE RADIO', line: '101.7  ·  the sound of the north end' } },
    picture(assets.player.card, 'playerCard', 800, 200),
    picture(assets.player.background, 'winterStage', 720, 1280, 3),
    picture(assets.links.studioMap, 'socialCard', 600, 600),
    picture(assets.links.mail, 'podcastCard', 600, 600),
    picture(assets.links.website, 'websiteCard', 800, 200),
  ];
  for (const gallery of Object.values(assets.galleries)) {
    list.push(picture(gallery.cover, gallery.motif, 600, 600, 1));
    gallery.photos.forEach((path, i) => {
      const [width, height] = shapes[i % shapes.length]!;
      // The cover holds variant 1, so the photos start at 2: indexes 0 to 5 get 2, 3, 4, 0, 1, 2.
      // The fifth photo meets the cover's variant again, but at 1080 by 720 instead of 600 by 600.
      list.push(picture(path, gallery.motif, width, height, (i + 2) % 5));
    });
  }
  return list;
}

/**
 * The track paths come from the same asset entries the player screen reads, so a renamed session
 * file stays in step in both.
 */
export const generatedAssets: GeneratedAssets = {
  pictures: pictures(),
  files: [],
  // 112 beats a minute in A minor (Am, F, C, G), and two sessions of a few bars.
  sounds: {
    loop: {
      bpm: 112,
      chords: [
        { bass: 'A1', pad: ['A2', 'C3', 'E3', 'A3'], arp: ['A3', 'C4', 'E4', 'A4'] },
        { bass: 'F1', pad: ['A2', 'C3', 'F3', 'A3'], arp: ['F3', 'A3', 'C4', 'F4'] },
        { bass: 'C2', pad: ['G2', 'C3', 'E3', 'G3'], arp: ['C4', 'E4', 'G4', 'C5'] },
        { bass: 'G1', pad: ['G2', 'B2', 'D3', 'G3'], arp: ['G3', 'B3', 'D4', 'G4'] },
      ],
      tune: [
        ['E5', 0, 1], ['A5', 1, 1], ['G5', 2, 1.5], ['E5', 3.5, 0.5],
        ['F5', 4, 1], ['E5', 5, 1], ['C5', 6, 2],
        ['E5', 8, 0.5], ['G5', 8.5, 0.5], ['C6', 9, 1.5], ['B5', 10.5, 0.5],
        ['A5', 12, 1], ['G5', 13, 1], ['A5', 14, 2],
      ],
    },
    tracks: [
      { path: assets.player.tracks[0], notes: ['A4', 'C5', 'E5', 'A5', 'G5', 'E5'], seconds: 8 },
      { path: assets.player.tracks[1], notes: ['C5', 'E5', 'G5', 'B5', 'C6'], seconds: 6 },
    ],
  },
};
