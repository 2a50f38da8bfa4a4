import { assetUrl } from '../../ui/assetUrl';
import { loadImage } from '../../ui/loadImage';
import { downloadFile } from '../download/downloadFile';
import type { CropBounds, Wallpaper, WallpaperRequest } from './Wallpaper';

/** The answer of a browser, which cannot set the device's wallpaper itself. */
function savedForWallpaperText(fileName: string): string {
  return `Saved ${fileName} to your downloads for use as wallpaper`;
}

function sameRequest(a: WallpaperRequest, b: WallpaperRequest): boolean {
  const same = (x: CropBounds, y: CropBounds) => x.left === y.left && x.top === y.top && x.right === y.right && x.bottom === y.bottom;
  return a.assetPath === b.assetPath && a.fileName === b.fileName && same(a.crop, b.crop);
}

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob === null ? reject(new Error('The cropped picture could not be encoded')) : resolve(blob)), type, 0.92),
  );
}

/**
 * A browser cannot set the device's wallpaper: it crops the picture on a canvas and saves the cropped
 * picture in the user's downloads under the picture's name, and says so. A browser has one picture to save
 * for both locations: the lock screen's request right after the home screen's for the same picture and crop
 * answers without saving it a second time.
 */
export class BrowserWallpaper implements Wallpaper {
  private lastHomeScreen: WallpaperRequest | null = null;

  constructor(private readonly doc: Document = document) {}

  async setFromAsset(request: WallpaperRequest): Promise<string> {
    const previous = this.lastHomeScreen;
    this.lastHomeScreen = null;
    if (request.location === 2 && previous !== null && sameRequest(previous, request)) return savedForWallpaperText(request.fileName);
    const { left, top, right, bottom } = request.crop;
    const width = right - left;
    const height = bottom - top;
    if (!(width > 0 && height > 0)) throw new Error(`Nothing to save in the crop ${left}, ${top}, ${right}, ${bottom}`);
    const { image } = await loadImage(assetUrl(request.assetPath));
    const canvas = this.doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to crop the picture on');
    context.drawImage(image, left, top, width, height, 0, 0, width, height);
    const type = /\.png$/i.test(request.fileName) ? 'image/png' : 'image/jpeg';
    downloadFile(await toBlob(canvas, type), request.fileName, this.doc);
    if (request.location === 1) this.lastHomeScreen = request;
    return savedForWallpaperText(request.fileName);
  }
}
