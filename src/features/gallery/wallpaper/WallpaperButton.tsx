import { useState } from 'preact/hooks';
import { useServices, useSettings } from '../../../app/AppContext';
import { cssColor } from '../../../app/model/color';
import type { GalleryPhoto } from '../../../app/model/descriptors';
import { useBackHandler, useBackLayer } from '../../../app/navigation/PageContext';
import { withProgressDialog } from '../../../ui/dialog/progressDialog';
import { Icon } from '../../../ui/Icon';
import { wallpaperIcon } from '../../../ui/galleryIcons';
import { snackBarDurations } from '../../../ui/snackBar/SnackBarQueue';
import { setWallpaper, wallpaperErrorText } from './setWallpaper';
import { showWallpaperLocationDialog, type OpenLocationDialog } from './WallpaperLocationDialog';

export interface WallpaperButtonProps {
  /** The photo shown when asked: the one at the pager's page, rounded. */
  readonly photoShown: () => GalleryPhoto;
  /** Where the dialogs go: an element of the page, under the app's theme. */
  readonly dialogHost: () => Element;
}

/**
 * "SET AS WALLPAPER": asks where, sets the photo shown behind the "Setting wallpaper" progress dialog, and
 * shows the result in a snack bar, in the error colour for "There was an error.". Back closes the location
 * dialog; it does nothing while the wallpaper is being set.
 */
export function WallpaperButton({ photoShown, dialogHost }: WallpaperButtonProps) {
  const { snackBars, device } = useServices();
  const { colorScheme } = useSettings().appTheme;
  const [dialog, setDialog] = useState<OpenLocationDialog | null>(null);
  const [setting, setSetting] = useState(false);
  useBackLayer(dialog !== null, () => dialog?.dismiss());
  useBackHandler(() => setting);

  const start = async () => {
    const open = showWallpaperLocationDialog(dialogHost());
    setDialog(open);
    const location = await open.choice;
    setDialog(null);
    if (location === null) return;
    setSetting(true);
    try {
      const text = await withProgressDialog(
        'Setting wallpaper',
        () => setWallpaper(photoShown(), location, { width: window.screen.width, height: window.screen.height }, device.wallpaper),
        dialogHost(),
      );
      const failed = text === wallpaperErrorText;
      void snackBars.show({
        message: text,
        durationMs: snackBarDurations.result,
        background: cssColor(failed ? colorScheme.error : colorScheme.primary),
        color: cssColor(failed ? colorScheme.onError : colorScheme.onPrimary),
      });
    } finally {
      setSetting(false);
    }
  };

  return (
    <button type="button" class="fab fab-extended" onClick={() => void start()}>
      <span class="fab-label">SET AS WALLPAPER</span>
      <Icon icon={wallpaperIcon} />
    </button>
  );
}
