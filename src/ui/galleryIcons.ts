import brokenImage from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import zoomIn from '@material-symbols/svg-400/outlined/zoom_in.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import wallpaper from '@material-symbols/svg-400/outlined/wallpaper.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import doneAll from '@material-symbols/svg-400/outlined/done_all.svg?raw';
import type { IconSvg } from './icons';

// The gallery's and the photo viewer's icons, with their MaterialIcons code points: they come with the
// gallery's code.

/** 59136 */
export const brokenImageIcon: IconSvg = brokenImage;
/** 60159 */
export const zoomInIcon: IconSvg = zoomIn;
/** 59864 */
export const shareIcon: IconSvg = share;
/** 60117 */
export const wallpaperIcon: IconSvg = wallpaper;
/** 59322 */
export const homeScreenIcon: IconSvg = home;
/** 59459 */
export const lockScreenIcon: IconSvg = lock;
/** 59894 */
export const bothScreensIcon: IconSvg = doneAll;
