import { useState } from 'preact/hooks';
import { useServices, useSettings } from '../../../app/AppContext';
import { cssColor } from '../../../app/model/color';
import type { GalleryPhoto } from '../../../app/model/descriptors';
import { useBackHandler } from '../../../app/navigation/PageContext';
import { withProgressDialog } from '../../../ui/dialog/progressDialog';
import { Icon } from '../../../ui/Icon';
import { shareIcon } from '../../../ui/galleryIcons';
import { snackBarDurations } from '../../../ui/snackBar/SnackBarQueue';
import type { HeldPhotoFile } from './HeldPhotoFile';
import { sharePhoto } from './sharePhoto';

/** Said when the browser would not open its share sheet, the tap being too long ago when the photo came. */
const shareRefusedText = 'The browser refused to share the photo. Please try again.';

export interface ShareButtonProps {
  /** The photo shown when asked: the one at the pager's page, rounded. */
  readonly photoShown: () => GalleryPhoto;
  /** The file of the photo shown, loaded before the tap. */
  readonly file: HeldPhotoFile;
  /** Where the progress dialog goes: an element of the page, under the app's theme. */
  readonly dialogHost: () => Element;
}

/**
 * Shares the photo shown behind the "Sharing" progress dialog, with the file held before the tap, so that
 * the share sheet is asked for within the tap. A browser that cannot share files saves the photo in the
 * downloads instead, and says so; a share that the browser refused, and a photo that cannot be loaded,
 * are reported. Back does nothing while the share is prepared.
 */
export function ShareButton({ photoShown, file, dialogHost }: ShareButtonProps) {
  const { snackBars, device } = useServices();
  const { colorScheme } = useSettings().appTheme;
  const [sharing, setSharing] = useState(false);
  useBackHandler(() => sharing);

  const share = async () => {
    setSharing(true);
    try {
      const photo = photoShown();
      const outcome = await withProgressDialog('Sharing', () => sharePhoto(photo, file.bytesOf(photo), device.shareSheet), dialogHost());
      const failure = (message: string) =>
        void snackBars.show({ message, durationMs: snackBarDurations.result, background: cssColor(colorScheme.error), color: cssColor(colorScheme.onError) });
      if (outcome === 'downloaded') {
        void snackBars.show({ message: `Saved ${photo.fileName} to your downloads: this browser cannot share files`, durationMs: snackBarDurations.result });
      } else if (outcome === 'refused') {
        failure(shareRefusedText);
      } else if (outcome === 'unavailable') {
        failure('The photo could not be loaded.');
      }
    } finally {
      setSharing(false);
    }
  };

  return (
    <button type="button" class="fab" aria-label="Share" title="Share" onClick={() => void share()}>
      <Icon icon={shareIcon} />
    </button>
  );
}
