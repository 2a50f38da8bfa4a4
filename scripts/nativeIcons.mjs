// Paints the native apps' launcher icons and launch screens from the station's icons: the full icon for
// Android's legacy and round icons and, on the station's background colour, for the launch screens; the
// maskable one (a full-bleed picture) for Android's adaptive icon and iOS's app icon.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** The launch screens of Android in each density and orientation, in pixels (portrait; landscape swaps). */
const androidSplashes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

async function write(file, image) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, await image.png({ compressionLevel: 9 }).toBuffer());
}

function circleMask(size) {
  return Buffer.from(`<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#fff"/></svg>`);
}

/** The maskable icon's background: the colour of its corner. */
async function backgroundOf(maskable) {
  const { data } = await sharp(maskable).extract({ left: 0, top: 0, width: 1, height: 1 }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return `#${[...data.subarray(0, 3)].map((value) => value.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

async function splash(icon, background, width, height) {
  const side = Math.round(Math.min(width, height) * 0.3);
  const mark = await sharp(icon).resize(side, side).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background } }).composite([{ input: mark, gravity: 'centre' }]);
}

/** Writes every icon and launch screen of both projects. */
export async function paintNativeIcons({ icon, maskable, splashBackground }, { androidRes, iosAssets }) {
  const background = await backgroundOf(maskable);
  for (const [density, scale] of densities) {
    const legacy = Math.round(48 * scale);
    await write(path.join(androidRes, `mipmap-${density}`, 'ic_launcher.png'), sharp(icon).resize(legacy, legacy));
    await write(
      path.join(androidRes, `mipmap-${density}`, 'ic_launcher_round.png'),
      sharp(await sharp(icon).resize(legacy, legacy).toBuffer()).composite([{ input: circleMask(legacy), blend: 'dest-in' }]),
    );
    const adaptive = Math.round(108 * scale);
    await write(path.join(androidRes, `mipmap-${density}`, 'ic_launcher_foreground.png'), sharp(maskable).resize(adaptive, adaptive));
    const [width, height] = androidSplashes[density];
    await write(path.join(androidRes, `drawable-port-${density}`, 'splash.png'), await splash(icon, splashBackground, width, height));
    await write(path.join(androidRes, `drawable-land-${density}`, 'splash.png'), await splash(icon, splashBackground, height, width));
  }
  await write(path.join(androidRes, 'drawable', 'splash.png'), await splash(icon, splashBackground, 480, 320));
  writeFileSync(
    path.join(androidRes, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background}</color>\n</resources>\n`,
  );
  // The App Store takes no icon with transparency.
  await write(path.join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), sharp(maskable).resize(1024, 1024).flatten({ background }));
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    await write(path.join(iosAssets, 'Splash.imageset', name), await splash(icon, splashBackground, 2732, 2732));
  }
  return background;
}
