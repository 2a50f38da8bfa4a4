/*
 * Pins the centred crop as left, top, right and bottom edges for ordinary and extreme photo
 * shapes, then checks that zero sizes still give whole numbers inside the picture.
 */
import { describe, expect, it } from 'vitest';
import { computeWallpaperCrop, cropBounds } from './computeWallpaperCrop';

const phone = { width: 400, height: 800 };

describe('computeWallpaperCrop', () => {
  // The square photo is relatively wider than the screen, so it keeps its height: 1000 * 400 / 800
  // = 500 wide, leaving 250 on each side. The 1 x 1 photo's half pixel of width is floored to 0.
  it.each([
    [1000, 1000, { left: 250, top: 0, right: 750, bottom: 1000 }],
    [1000, 3000, { left: 0, top: 500, right: 1000, bottom: 2500 }],
    [1000, 2000, { left: 0, top: 0, right: 1000, bottom: 2000 }],
    [10000, 200, { left: 4950, top: 0, right: 5050, bottom: 200 }],
    [1, 1, { left: 0, top: 0, right: 0, bottom: 1 }],
    [200, 10000, { left: 0, top: 4800, right: 200, bottom: 5200 }],
  ])('crops a %i x %i photo on a 400 x 800 screen to %j', (width, height, bounds) => {
    expect(cropBounds(computeWallpaperCrop({ width, height }, phone))).toEqual(bounds);
  });

  it.each([
    [{ width: 0, height: 0 }, phone],
    [{ width: 0, height: 500 }, phone],
    [{ width: 500, height: 0 }, phone],
    [{ width: 500, height: 500 }, { width: 0, height: 0 }],
  ])('gives whole, non-negative numbers for the degenerate sizes %j on %j', (image, screen) => {
    const crop = computeWallpaperCrop(image, screen);
    for (const value of Object.values(crop)) {
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(0);
    }
    expect(crop.left + crop.width).toBeLessThanOrEqual(Math.max(image.width, 0));
    expect(crop.top + crop.height).toBeLessThanOrEqual(Math.max(image.height, 0));
  });
});
