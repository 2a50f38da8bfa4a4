/*
 * Exercises the encoder and the build step around it with pictures that sharp generates on the
 * spot, so no image files are needed. The first suite decodes the returned buffers to check size,
 * alpha and format. The second builds a small public folder in a temporary directory and runs the
 * writer on it twice, with one cache but two output folders. The second run depends on the cache
 * that the first one filled, so both stay in a single test.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeVariants, writePictureVariants } from './contentPictures';

/** A picture of `width` x `height`, opaque or half transparent, with an alpha channel either way. */
function picture(width: number, height: number, alpha: number, format: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
  // Four channels are created even at alpha 1, so the opaque case proves that the channel is
  // removed, not that it was missing. JPEG output has no alpha whatever is passed.
  const image = sharp({ create: { width, height, channels: 4, background: { r: 40, g: 120, b: 200, alpha } } });
  return (format === 'png' ? image.png() : image.jpeg()).toBuffer();
}

const widths = ['200w', '400w', '600w', '800w', '1200w'];

describe('makeVariants', () => {
  it('makes every width in both formats, never wider than the picture, without alpha when it is opaque', async () => {
    const variants = await makeVariants(await picture(500, 250, 1));
    expect([...variants.keys()].sort()).toEqual(widths.flatMap((width) => [`${width}.avif`, `${width}.webp`]).sort());
    const sizes = await Promise.all(widths.map(async (width) => sharp(variants.get(`${width}.webp`)!).metadata()));
    // The picture is 500 wide, so the 600, 800 and 1200 steps are capped at 500 but still exist
    // under their own names.
    expect(sizes.map(({ width }) => width)).toEqual([200, 400, 500, 500, 500]);
    // Only the width is given to the resize; the height follows the ratio: 250 * 200 / 500 = 100.
    expect(sizes[0]!.height).toBe(100);
    expect(sizes.every(({ hasAlpha }) => !hasAlpha)).toBe(true);
    // sharp reports AVIF as `heif`, the container it is stored in.
    expect((await sharp(variants.get('400w.avif')!).metadata()).format).toBe('heif');
  });

  it('keeps the alpha channel of a picture that is not opaque', async () => {
    const variants = await makeVariants(await picture(300, 300, 0.5));
    expect((await sharp(variants.get('200w.webp')!).metadata()).hasAlpha).toBe(true);
  });
});

describe('writePictureVariants', () => {
  let root: string;
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'pictures-test-'));
    const assets = path.join(root, 'public/downloaded_assets/gallery_1');
    mkdirSync(assets, { recursive: true });
    // The upper-case extension must be recognised and kept in the variants' names. At 240 wide,
    // the picture still gets all ten files.
    writeFileSync(path.join(assets, 'file_1.JPG'), await picture(240, 120, 1, 'jpeg'));
    writeFileSync(path.join(assets, 'page.html'), '<p>page</p>');
    // A picture outside the listed folders, which must get no variants.
    writeFileSync(path.join(root, 'public/elsewhere.png'), await picture(10, 10, 1));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('writes the variants of the pictures in the content folders, and takes them from the cache the next time', async () => {
    // The cache lies inside the temporary root, so it starts empty and goes away with it.
    const options = { publicDir: path.join(root, 'public'), folders: ['downloaded_assets'], cacheDir: path.join(root, 'cache') };
    const variants = widths.flatMap((width) => [`file_1.JPG.${width}.avif`, `file_1.JPG.${width}.webp`]).sort();
    expect(await writePictureVariants(options, path.join(root, 'dist'))).toEqual({ pictures: 1, made: 1 });
    expect(readdirSync(path.join(root, 'dist/downloaded_assets/gallery_1')).sort()).toEqual(variants);
    expect(readdirSync(path.join(root, 'dist'))).toEqual(['downloaded_assets']);
    // The fresh output folder shows that the files are copied again even though nothing is
    // encoded.
    expect(await writePictureVariants(options, path.join(root, 'dist-2'))).toEqual({ pictures: 1, made: 0 });
    expect(readdirSync(path.join(root, 'dist-2/downloaded_assets/gallery_1')).sort()).toEqual(variants);
  });
});
