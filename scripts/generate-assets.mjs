// Paints the station's pictures and writes its custom page and app icons.
//   node scripts/generate-assets.mjs
// The asset paths come from stations/harbour-fm/assets.ts; the pictures are drawn on a canvas in headless
// Chromium by scripts/assets/painters.js with seeded randomness, so a second run writes the same files.
import { Buffer } from 'node:buffer';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { indexPage, schedulePage } from './assets/customPage.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const stationDir = join(root, 'stations/harbour-fm');

async function contentModule(file) {
  const { module } = await runnerImport(join(stationDir, file), { root, configFile: false, logLevel: 'error' });
  return module;
}

const { stationAssets: assets } = await contentModule('assets.ts');
const { stationIds: ids } = await contentModule('ids.ts');
const { stationName, stationTagline } = await contentModule('screens.ts');

/** A stable 32-bit seed for each file, so that no two pictures are alike and each one repeats. */
function seedOf(text) {
  let hash = 0x811c9dc5;
  for (const ch of text) hash = Math.imul(hash ^ ch.codePointAt(0), 0x01000193) >>> 0;
  return hash;
}

const landscape = [1080, 720];
const portrait = [720, 1080];
const galleryShapes = [landscape, portrait, landscape, landscape, portrait];
// PNG photos keep no film grain and a smaller size: lossless files of painted light grow fast.
const pngShapes = [[900, 600], [600, 900], [900, 600], [900, 600], [600, 900]];
// The picture of each motif that its gallery's card shows.
const coverVariants = { studio: 3, harbour: 0, summerStage: 2, winterStage: 1, listeners: 3 };

function picture(path, scene, width, height, variant = 0) {
  return { path, scene, variant, width, height };
}

function pictures() {
  const list = [
    picture(assets.dashboardHeader, 'header', 800, 700),
    picture(assets.customPage.pageImage, 'studio', 1080, 480, 0),
    picture(assets.customPage.card, 'customPageCard', 800, 200),
    picture(assets.player.card, 'playerCard', 800, 200),
    picture(assets.player.background, 'playerBackground', 720, 1280),
    picture(assets.links.website, 'websiteCard', 800, 400),
    picture(assets.links.social, 'socialCard', 800, 400),
    picture(assets.links.podcasts, 'podcastCard', 800, 400),
  ];
  for (const gallery of Object.values(assets.galleries)) {
    list.push(picture(gallery.cover, gallery.motif, 600, 600, coverVariants[gallery.motif]));
    gallery.photos.forEach((path, i) => {
      const [width, height] = (/\.png$/i.test(path) ? pngShapes : galleryShapes)[i];
      list.push(picture(path, gallery.motif, width, height, i));
    });
  }
  return list;
}

const icons = [
  picture('icons/icon-192.png', 'appIcon', 192, 192, 0),
  picture('icons/icon-512.png', 'appIcon', 512, 512, 0),
  picture('icons/icon-maskable-512.png', 'appIcon', 512, 512, 1),
];

async function fontFaces() {
  const files = join(root, 'node_modules/@fontsource/lato/files');
  const faces = await Promise.all(
    [300, 700, 900].map(async (weight) => {
      const data = await readFile(join(files, `lato-latin-${weight}-normal.woff2`));
      return `@font-face { font-family: Lato; font-weight: ${weight}; src: url(data:font/woff2;base64,${data.toString('base64')}) format('woff2'); }`;
    }),
  );
  return faces.join('\n');
}

async function write(path, data) {
  const file = join(stationDir, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
}

async function paintAll(jobs) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>painter</title>');
    await page.addStyleTag({ content: await fontFaces() });
    await page.evaluate(() => Promise.all(['300 20px Lato', '700 20px Lato', '900 20px Lato'].map((font) => document.fonts.load(font))));
    await page.addScriptTag({ path: join(root, 'scripts/assets/painters.js') });
    for (const job of jobs) {
      const type = /\.jpe?g$/i.test(job.path) ? 'image/jpeg' : 'image/png';
      const dataUrl = await page.evaluate((args) => window.paintPicture(args), { ...job, seed: seedOf(job.path), type, quality: 0.8 });
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      await write(job.path, bytes);
      console.log(`${job.path}  ${job.width}x${job.height}  ${Math.round(bytes.length / 1024)} KiB`);
    }
  } finally {
    await browser.close();
  }
}

await rm(join(stationDir, 'downloaded_assets'), { recursive: true, force: true });
await paintAll([...pictures(), ...icons]);

const pageData = {
  stationName,
  tagline: stationTagline,
  pictureFile: basename(assets.customPage.pageImage),
  studioLink: `tessaryV3://${ids.studioGallery}`,
  harbourLink: `tessaryv3://${ids.harbourGallery}`,
};
await write(assets.customPage.index, indexPage(pageData));
await write(assets.customPage.schedule, schedulePage(pageData));
console.log(`${assets.customPage.index}\n${assets.customPage.schedule}`);
