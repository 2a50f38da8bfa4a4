/*
 * Checks how a content picture's path and slot become the sources that a browser chooses from. It
 * covers which extensions have variants, how a variant's path is built, and how the two combine
 * with the slot's width into srcset and sizes.
 */
import { describe, expect, it } from 'vitest';
import { fullWidth, insetSlot, pictureSources, scaleSlot, slotSizes } from './pictureSources';
import { hasPictureVariants, pictureVariantPath } from './pictureVariants';

describe('picture variants', () => {
  // The extension is matched whatever its case, and the other formats listed have no variants.
  it.each([
    ['downloaded_assets/file_1.PNG', true],
    ['downloaded_assets/a/file_2.jpeg', true],
    ['downloaded_assets/a/file_3.JPG', true],
    ['downloaded_assets/a/page.html', false],
    ['downloaded_assets/a/icon.svg', false],
    ['downloaded_assets/a/anim.gif', false],
  ])('are made of %s: %s', (asset, expected) => {
    expect(hasPictureVariants(asset)).toBe(expected);
  });

  it('lie beside their picture, named after it with the width and the format', () => {
    expect(pictureVariantPath('downloaded_assets/a/file_3.JPG', 800, { extension: 'avif', type: 'image/avif' })).toBe('downloaded_assets/a/file_3.JPG.800w.avif');
  });

  it('give a picture one source per format, AVIF first, each with every width and the slot as its sizes', () => {
    // Half of the column less 12 px: 600 * 0.5 - 12 = 288 px once the column stops growing, and
    // 50vw - 12px below that.
    const sources = pictureSources('downloaded_assets/file_1.PNG', insetSlot(scaleSlot(fullWidth, 0.5), 12));
    expect(sources.map(({ type }) => type)).toEqual(['image/avif', 'image/webp']);
    expect(sources[0]!.srcset).toBe([200, 400, 600, 800, 1200].map((width) => `/downloaded_assets/file_1.PNG.${width}w.avif ${width}w`).join(', '));
    expect(sources[1]!.srcset).toContain('/downloaded_assets/file_1.PNG.1200w.webp 1200w');
    for (const source of sources) expect(source.sizes).toBe('(min-width: 600px) 288px, calc(50vw - 12px)');
    expect(pictureSources('downloaded_assets/a/icon.svg', fullWidth)).toEqual([]);
  });

  // Scaling also scales the pixels already taken off: 75% less 8 px, times 1/3, is 25% less 2.67
  // px, so 150 - 2.67 = 147.33 px.
  it.each([
    [fullWidth, '(min-width: 600px) 600px, 100vw'],
    [insetSlot(fullWidth, 12), '(min-width: 600px) 588px, calc(100vw - 12px)'],
    [scaleSlot(insetSlot({ percent: 75, px: 0 }, 8), 1 / 3), '(min-width: 600px) 147.33px, calc(25vw - 2.67px)'],
  ])('write the slot %j as the sizes %s', (slot, sizes) => {
    expect(slotSizes(slot)).toBe(sizes);
  });
});
