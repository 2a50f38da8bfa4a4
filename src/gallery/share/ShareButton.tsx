import { useState } from 'preact/hooks';
import { useServices, useSettings } from '../../app/AppContext';
import { cssColor } from '../../app/model/color';
import type { GalleryPhoto } from '../../app/model/descriptors';
import { useBackHandler } from '../../app/navigation/PageContext';
import { withProgressDialog } from '../../ui/dialog/progressDialog';
import { Icon } from '../../ui/Icon';
import { MaterialIcon } from '../../ui/icons';
import '../../ui/galleryIcons';
import { snackBarDurations } from '../../ui/snackBar/SnackBarQueue';
import { sharePhoto } from './sharePhoto';

export interface ShareButtonProps {
  /** The photo shown when asked: the one at the pager's page, rounded. */
  readonly photoShown: () => GalleryPhoto;
  /** Where the progress dialog goes: an element of the page, under the app's theme. */
  readonly dialogHost: () => Element;
}

/**
 * Shares the photo shown behind the "Sharing" progress dialog. A browser that cannot share files saves the
 * photo in the downloads instead, and says so; a photo that cannot be loaded is reported. Back does
 * nothing while the share is prepared.
 */
export function ShareButton({ photoShown, dialogHost }: ShareButtonProps) {
  const { snackBars } = useServices();
  const { colorScheme } = useSettings().appTheme;
  const [sharing, setSharing] = useState(false);
  useBackHandler(() => sharing);

  const share = async () => {
    setSharing(true);
    try {
      const { photo, outcome } = await withProgressDialog(
        'Sharing',
        async () => {
          const shown = photoShown();
          return { photo: shown, outcome: await sharePhoto(shown) };
        },
        dialogHost(),
      );
      if (outcome === 'downloaded') {
        void snackBars.show({ message: `Saved ${photo.fileName} to your downloads: this browser cannot share files`, durationMs: snackBarDurations.result });
      } else if (outcome === 'unavailable') {
        void snackBars.show({
          message: 'The photo could not be loaded.',
          durationMs: snackBarDurations.result,
          background: cssColor(colorScheme.error),
          color: cssColor(colorScheme.onError),
        });
      }
    } finally {
      setSharing(false);
    }
  };

  return (
    <button type="button" class="fab" aria-label="Share" title="Share" onClick={() => void share()}>
      <Icon codePoint={MaterialIcon.share} />
    </button>
  );
}
