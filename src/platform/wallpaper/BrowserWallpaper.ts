import type { CropBounds, Wallpaper, WallpaperRequest } from './Wallpaper';

/** The answer of a browser, which cannot set the device's wallpaper itself. */
function savedForWallpaperText(fileName: string): string {
  return `Saved ${fileName} to your downloads for use as wallpaper`;
}

function sameRequest(a: WallpaperRequest, b: WallpaperRequest): boolean {
  const same = (x: CropBounds, y: CropBounds) => x.left === y.left && x.top === y.top && x.right === y.right && x.bottom === y.bottom;
  return a.assetPath === b.assetPath && a.fileName === b.fileName && same(a.crop, b.crop);
}

/**
 * A browser cannot set the device's wallpaper: it crops the picture on a canvas and saves the cropped
 * picture in the user's downloads under the picture's name, and says so. A browser has one picture to save
 * for both locations: the lock screen's request right after the home screen's for the same picture and crop
 * answers without saving it a second time. The cropping code loads with the first request.
 */
export class BrowserWallpaper implements Wallpaper {
  private lastHomeScreen: WallpaperRequest | null = null;

  constructor(private readonly doc: Document = document) {}

  async setFromAsset(request: WallpaperRequest): Promise<string> {
    const previous = this.lastHomeScreen;
    this.lastHomeScreen = null;
    if (request.location === 2 && previous !== null && sameRequest(previous, request)) return savedForWallpaperText(request.fileName);
    const { saveCroppedPicture } = await import('./saveCroppedPicture');
    await saveCroppedPicture(request.assetPath, request.crop, request.fileName, this.doc);
    if (request.location === 1) this.lastHomeScreen = request;
    return savedForWallpaperText(request.fileName);
  }
}
