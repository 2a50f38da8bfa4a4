import brokenImage from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import zoomIn from '@material-symbols/svg-400/outlined/zoom_in.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import wallpaper from '@material-symbols/svg-400/outlined/wallpaper.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import doneAll from '@material-symbols/svg-400/outlined/done_all.svg?raw';
import { addIcons, MaterialIcon } from './icons';

/** The gallery's icons, added to the table when the gallery's code loads (its views import this module). */
export const galleryIcons: readonly (readonly [number, string])[] = [
  [MaterialIcon.brokenImage, brokenImage],
  [MaterialIcon.zoomIn, zoomIn],
  [MaterialIcon.share, share],
  [MaterialIcon.wallpaper, wallpaper],
  [MaterialIcon.homeScreen, home],
  [MaterialIcon.lockScreen, lock],
  [MaterialIcon.bothScreens, doneAll],
];

addIcons(galleryIcons);
