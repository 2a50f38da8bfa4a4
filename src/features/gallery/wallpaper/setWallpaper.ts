import { debugPrint } from '../../../app/log';
import type { GalleryPhoto } from '../../../app/model/descriptors';
import type { Wallpaper, WallpaperLocationCode } from '../../../platform/wallpaper/Wallpaper';
import { assetUrl } from '../../../ui/assetUrl';
import { loadImage } from '../../../ui/loadImage';
import { computeWallpaperCrop, cropBounds, type Size } from './computeWallpaperCrop';
import { WallpaperLocation } from './WallpaperLocation';

/** The result text of every failure to set a wallpaper. */
export const wallpaperErrorText = 'There was an error.';

/** A value of a kind that the wallpaper flow does not know. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** "asset" for a path of the app's assets; otherwise the scheme of the image's address ("https", "data", ...). */
function sourceKindOf(image: string): string {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(image);
  return scheme === null ? 'asset' : scheme[1]!.toLowerCase();
}

/**
 * Sets a photo, cropped to the screen's aspect ratio, through `wallpaper` as the wallpaper of the chosen location ("both" is
 * the home screen, then the lock screen). Resolves with the text to show: the setter's answer (for "both",
 * the lock screen's), or "There was an error." after any failure, which is written to the diagnostic log.
 */
export async function setWallpaper(photo: GalleryPhoto, location: WallpaperLocation, screen: Size, wallpaper: Wallpaper): Promise<string> {
  try {
    const image = await loadImage(assetUrl(photo.image));
    const crop = cropBounds(computeWallpaperCrop(image, screen));
    const kind = sourceKindOf(photo.image);
    // The app's galleries hold asset images only; an address of the network would need an image cache.
    if (kind !== 'asset') throw new FormatError(`Unsupported image source: ${kind}`);
    const apply = (code: WallpaperLocationCode) => wallpaper.setFromAsset({ assetPath: photo.image, fileName: photo.fileName, location: code, crop });
    switch (location) {
      case WallpaperLocation.homeScreen:
        return await apply(1);
      case WallpaperLocation.lockScreen:
        return await apply(2);
      case WallpaperLocation.both:
        await apply(1);
        return await apply(2);
      default:
        throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
    }
  } catch (error) {
    debugPrint(String(error));
    return wallpaperErrorText;
  }
}
