// Paints a station's pictures and writes its other generated files (a custom page's pages):
//   STATION=<name> node scripts/generate-assets.mjs     (the chosen station; harbour-fm without STATION)
//   node scripts/generate-assets.mjs <folder>            (any folder with a generated.ts, such as the test app's)
// The folder's generated.ts lists the files (src/app/model/generatedAssets.ts); the pictures are drawn on a
// canvas in headless Chromium by scripts/assets/painters.js with seeded randomness, so a second run writes
// the same files. The folder's downloaded_assets/ is written anew.
import { Buffer } from 'node:buffer';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { chosenStation } from './chosenStation.mjs';
import { requireChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const folder = process.argv[2] === undefined ? chosenStation().dir : resolve(process.argv[2]);

const { module } = await runnerImport(join(folder, 'generated.ts'), { root, configFile: false, logLevel: 'error' });
const { pictures, files } = module.generatedAssets;

/** A stable 32-bit seed for each file, so that no two pictures are alike and each one repeats. */
function seedOf(text) {
  let hash = 0x811c9dc5;
  for (const ch of text) hash = Math.imul(hash ^ ch.codePointAt(0), 0x01000193) >>> 0;
  return hash;
}

async function fontFaces() {
  const fontFiles = join(root, 'node_modules/@fontsource/lato/files');
  const faces = await Promise.all(
    [300, 700, 900].map(async (weight) => {
      const data = await readFile(join(fontFiles, `lato-latin-${weight}-normal.woff2`));
      return `@font-face { font-family: Lato; font-weight: ${weight}; src: url(data:font/woff2;base64,${data.toString('base64')}) format('woff2'); }`;
    }),
  );
  return faces.join('\n');
}

async function write(path, data) {
  const file = join(folder, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
}

async function paintAll(jobs) {
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>painter</title>');
    await page.addStyleTag({ content: await fontFaces() });
    await page.evaluate(() => Promise.all(['300 20px Lato', '700 20px Lato', '900 20px Lato'].map((font) => document.fonts.load(font))));
    await page.addScriptTag({ path: join(root, 'scripts/assets/painters.js') });
    for (const job of jobs) {
      const type = /\.jpe?g$/i.test(job.path) ? 'image/jpeg' : 'image/png';
      const dataUrl = await page.evaluate((args) => window.paintPicture(args), { variant: 0, ...job, seed: seedOf(job.path), type, quality: 0.8 });
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      await write(job.path, bytes);
      console.log(`${job.path}  ${job.width}x${job.height}  ${Math.round(bytes.length / 1024)} KiB`);
    }
  } finally {
    await browser.close();
  }
}

await rm(join(folder, 'downloaded_assets'), { recursive: true, force: true });
await paintAll(pictures);
for (const file of files) {
  await write(file.path, file.content);
  console.log(file.path);
}
