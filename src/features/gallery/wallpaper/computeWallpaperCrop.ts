import type { CropBounds } from '../../../platform/wallpaper/Wallpaper';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a picture in whole pixels. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A whole number of pixels: never negative, and 0 where a size gives no number. */
function pixels(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The largest centred part of a picture with the screen's aspect ratio: its full height when the picture
 * is relatively wider than the screen, its full width otherwise (also when a ratio is not a number).
 */
export function computeWallpaperCrop(image: Size, screen: Size): CropRect {
  const { width: W, height: H } = image;
  const { width: w, height: h } = screen;
  if (H / W < h / w) {
    const cropWidth = pixels((H * w) / h);
    return { left: pixels((W - cropWidth) / 2), top: 0, width: cropWidth, height: pixels(H) };
  }
  const cropHeight = pixels((W * h) / w);
  return { left: 0, top: pixels((H - cropHeight) / 2), width: pixels(W), height: cropHeight };
}

/** The crop as the wallpaper setter takes it: right = left + width, bottom = top + height. */
export function cropBounds(crop: CropRect): CropBounds {
  return { left: crop.left, top: crop.top, right: crop.left + crop.width, bottom: crop.top + crop.height };
}
