import { debugPrint } from '../../app/log';
import type { GalleryPhoto } from '../../app/model/descriptors';
import { platform } from '../../platform/registry';
import type { ShareOutcome } from '../../platform/share/ShareSheet';
import { assetUrl } from '../../ui/assetUrl';
import { loadImage } from '../../ui/loadImage';

/** What became of a share; "unavailable" when the photo could not be loaded as a picture. */
export type PhotoShareOutcome = ShareOutcome | 'unavailable' | 'failed';

const loadTimeoutMs = 20_000;

/** The photo's bytes, once it is known to be a picture that decodes. */
async function photoBytes(photo: GalleryPhoto): Promise<Uint8Array> {
  const url = assetUrl(photo.image);
  const [response] = await Promise.all([fetch(url, { signal: AbortSignal.timeout(loadTimeoutMs) }), loadImage(url, loadTimeoutMs)]);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Hands the photo's image file to the share sheet as one file under the photo's file name, with the mime
 * type "image/*" and the sheet title "Share". Failures are written to the diagnostic log.
 */
export async function sharePhoto(photo: GalleryPhoto): Promise<PhotoShareOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = await photoBytes(photo);
  } catch (error) {
    debugPrint(String(error));
    return 'unavailable';
  }
  try {
    return await platform('shareSheet').shareFile({ fileName: photo.fileName, bytes, mimeType: 'image/*' }, 'Share');
  } catch (error) {
    debugPrint(String(error));
    return 'failed';
  }
}
