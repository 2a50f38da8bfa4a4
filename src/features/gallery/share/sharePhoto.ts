import { debugPrint } from '../../../app/log';
import type { GalleryPhoto } from '../../../app/model/descriptors';
import type { ShareOutcome, ShareSheet } from '../../../platform/share/ShareSheet';

/** What became of a share; "unavailable" when the photo could not be loaded as a picture. */
export type PhotoShareOutcome = ShareOutcome | 'unavailable' | 'failed';

/**
 * Hands the photo's image file to `sheet` as one file under the photo's file name, with the mime
 * type "image/*" and the sheet title "Share". Failures are written to the diagnostic log.
 */
export async function sharePhoto(photo: GalleryPhoto, file: Promise<Uint8Array>, sheet: ShareSheet): Promise<PhotoShareOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = await file;
  } catch (error) {
    debugPrint(String(error));
    return 'unavailable';
  }
  try {
    return await sheet.shareFile({ fileName: photo.fileName, bytes, mimeType: 'image/*' }, 'Share');
  } catch (error) {
    debugPrint(String(error));
    return 'failed';
  }
}
