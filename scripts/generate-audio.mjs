// Writes the sound files: the chosen station's demo stream loop (stations/<name>/demo-stream-loop.mp3) and
// the tracks among its assets, as its generated.ts designs them, and the short tracks of the player's
// browser tests (e2e/fixtures/audio/). Each run writes the same files.
//   STATION=<name> node scripts/generate-audio.mjs     (harbour-fm without STATION)
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { runnerImport } from 'vite';
import { encodeMp3, id3Tag } from './assets/mp3.mjs';
import { chime, stationLoop } from './assets/music.mjs';
import { chosenStation } from './chosenStation.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const station = chosenStation();
const { module } = await runnerImport(join(station.dir, 'generated.ts'), { root, configFile: false, logLevel: 'error' });
const { sounds } = module.generatedAssets;

/** A 240 x 240 cover: a warm sunset over two blue bands of sea, with a pale disc. */
async function coverPicture() {
  const size = 240;
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sky = y < size * 0.62;
      const t = y / size;
      let [r, g, b] = sky ? [255 - t * 90, 140 + t * 60, 70 + t * 120] : [20 + t * 20, 60 + t * 30, 110 + t * 50];
      const dx = x - size / 2;
      const dy = y - size * 0.5;
      if (sky && dx * dx + dy * dy < 42 * 42) [r, g, b] = [255, 236, 190];
      if (!sky && Math.sin(x / 9 + y / 3) > 0.92) [r, g, b] = [255, 200, 140];
      const i = (y * size + x) * 3;
      pixels[i] = r;
      pixels[i + 1] = g;
      pixels[i + 2] = b;
    }
  }
  return sharp(pixels, { raw: { width: size, height: size, channels: 3 } }).jpeg({ quality: 80 }).toBuffer();
}

const loop = stationLoop(sounds.loop);
const loopFile = encodeMp3(loop.track.toInt16(), 64);
await writeFile(join(station.dir, 'demo-stream-loop.mp3'), loopFile);
console.log(`${station.name} demo stream loop: ${(loopFile.length / 1024).toFixed(0)} KiB, ${(loop.barSeconds * loop.bars).toFixed(1)} s`);

for (const track of sounds.tracks) {
  const file = join(station.dir, track.path);
  await mkdir(dirname(file), { recursive: true });
  const bytes = encodeMp3(chime(track.notes, track.seconds).toInt16(), 64);
  await writeFile(file, bytes);
  console.log(`${track.path}: ${(bytes.length / 1024).toFixed(0)} KiB, ${track.seconds} s`);
}

const tagged = Buffer.concat([id3Tag({ title: 'Harbour Bells', picture: await coverPicture() }), encodeMp3(chime(['A4', 'C#5', 'E5', 'A5'], 4).toInt16(), 64)]);
const untagged = encodeMp3(chime(['D5', 'B4', 'G4', 'D4'], 4).toInt16(), 64);
await writeFile(`${root}e2e/fixtures/audio/harbour-bells.mp3`, tagged);
await writeFile(`${root}e2e/fixtures/audio/low-tide.mp3`, untagged);
console.log(`test tracks: ${(tagged.length / 1024).toFixed(0)} KiB with a picture, ${(untagged.length / 1024).toFixed(0)} KiB without a tag`);
