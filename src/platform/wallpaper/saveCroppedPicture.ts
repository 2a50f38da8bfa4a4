/*
 * Turns crop bounds into an encoded file: the bounds are checked before the picture is loaded,
 * then the crop is drawn on a canvas of its own size, encoded and passed to the download.
 */
import { assetUrl } from '../../ui/assetUrl';
import { loadImage } from '../../ui/loadImage';
import { downloadFile } from '../download/downloadFile';
import type { CropBounds } from './Wallpaper';

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob === null ? reject(new Error('The cropped picture could not be encoded')) : resolve(blob)), type, 0.92),
  );
}

/** Crops a picture of the app's assets on a canvas and saves the cropped picture in the downloads under `fileName`. */
export async function saveCroppedPicture(assetPath: string, crop: CropBounds, fileName: string, doc: Document): Promise<void> {
  const { left, top, right, bottom } = crop;
  const width = right - left;
  const height = bottom - top;
  // The negated test also refuses NaN bounds, since a comparison with NaN is false; a crop from
  // 100 to 100 has width 0 and throws.
  if (!(width > 0 && height > 0)) throw new Error(`Nothing to save in the crop ${left}, ${top}, ${right}, ${bottom}`);
  const { image } = await loadImage(assetUrl(assetPath));
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to crop the picture on');
  // Source and target sizes are equal, so nothing is scaled: left 100 and right 500 fill a canvas
  // 400 wide.
  context.drawImage(image, left, top, width, height, 0, 0, width, height);
  const type = /\.png$/i.test(fileName) ? 'image/png' : 'image/jpeg';
  downloadFile(await toBlob(canvas, type), fileName, doc);
}
