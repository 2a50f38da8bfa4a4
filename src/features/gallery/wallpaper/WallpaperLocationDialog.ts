import './wallpaper.css';
import { closeOnBackdropTap, openModalDialog } from '../../../ui/dialog/modalDialog';
import { bothScreensIcon, homeScreenIcon, lockScreenIcon } from '../../../ui/galleryIcons';
import type { IconSvg } from '../../../ui/icons';
import { WallpaperLocation } from './WallpaperLocation';

const rows: readonly { readonly icon: IconSvg; readonly label: string; readonly value: WallpaperLocation }[] = [
  { icon: homeScreenIcon, label: 'Home screen', value: WallpaperLocation.homeScreen },
  { icon: lockScreenIcon, label: 'Lock screen', value: WallpaperLocation.lockScreen },
  { icon: bothScreensIcon, label: 'Both', value: WallpaperLocation.both },
];

export interface OpenLocationDialog {
  /** The chosen location; null when the dialog closed without a choice. */
  readonly choice: Promise<WallpaperLocation | null>;
  /** Closes the dialog without a choice. */
  readonly dismiss: () => void;
}

/**
 * The modal dialog "Set wallpaper" with one row per location. A row closes it with its location; Escape,
 * a tap beside the dialog or `dismiss` close it without one.
 */
export function showWallpaperLocationDialog(host: Element): OpenLocationDialog {
  const dialog = openModalDialog('wallpaper-location-dialog', 'Set wallpaper', host);
  const doc = host.ownerDocument;
  let chosen: WallpaperLocation | null = null;
  const title = doc.createElement('h2');
  title.className = 'wallpaper-location-title';
  title.textContent = 'Set wallpaper';
  const list = doc.createElement('div');
  list.className = 'wallpaper-location-rows';
  for (const row of rows) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'wallpaper-location-row';
    const icon = doc.createElement('span');
    icon.className = 'icon';
    icon.setAttribute('aria-hidden', 'true');
    icon.innerHTML = row.icon;
    const label = doc.createElement('span');
    label.textContent = row.label;
    button.append(icon, label);
    button.addEventListener('click', () => {
      chosen = row.value;
      dialog.close();
    });
    list.append(button);
  }
  dialog.append(title, list);
  closeOnBackdropTap(dialog);
  const choice = new Promise<WallpaperLocation | null>((resolve) => dialog.addEventListener('close', () => resolve(chosen)));
  return { choice, dismiss: () => dialog.close() };
}
