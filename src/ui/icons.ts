import album from '@material-symbols/svg-400/outlined/album.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import brokenImage from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import doneAll from '@material-symbols/svg-400/outlined/done_all.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw';
import moreVert from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import photoLibrary from '@material-symbols/svg-400/outlined/photo_library-fill.svg?raw';
import queueMusic from '@material-symbols/svg-400/outlined/queue_music.svg?raw';
import repeat from '@material-symbols/svg-400/outlined/repeat.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import wallpaper from '@material-symbols/svg-400/outlined/wallpaper.svg?raw';
import zoomIn from '@material-symbols/svg-400/outlined/zoom_in.svg?raw';
import skipNext from '@material-symbols/svg-400/outlined/skip_next-fill.svg?raw';
import skipPrevious from '@material-symbols/svg-400/outlined/skip_previous-fill.svg?raw';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';

/** MaterialIcons code points that the app draws, with the SVG of each. */
export const MaterialIcon = {
  about: 59354,
  searchBack: 58792,
  searchSubmit: 59828,
  back: 58820,
  menu: 58834,
  more: 58836,
  close: 58829,
  photoLibrary: 58387,
  brokenImage: 59136,
  zoomIn: 60159,
  share: 59864,
  wallpaper: 60117,
  homeScreen: 59322,
  lockScreen: 59459,
  bothScreens: 59894,
  artworkPlaceholder: 59543,
  repeat: 59472,
  skipPrevious: 59890,
  skipNext: 59889,
  trackList: 59251,
  sleepTimer: 61252,
} as const;

const icons: ReadonlyMap<number, string> = new Map([
  [MaterialIcon.about, info],
  [MaterialIcon.searchBack, arrowBack],
  [MaterialIcon.searchSubmit, search],
  [MaterialIcon.back, arrowBack],
  [MaterialIcon.menu, menu],
  [MaterialIcon.more, moreVert],
  [MaterialIcon.close, close],
  [MaterialIcon.photoLibrary, photoLibrary],
  [MaterialIcon.brokenImage, brokenImage],
  [MaterialIcon.zoomIn, zoomIn],
  [MaterialIcon.share, share],
  [MaterialIcon.wallpaper, wallpaper],
  [MaterialIcon.homeScreen, home],
  [MaterialIcon.lockScreen, lock],
  [MaterialIcon.bothScreens, doneAll],
  [MaterialIcon.artworkPlaceholder, album],
  [MaterialIcon.repeat, repeat],
  [MaterialIcon.skipPrevious, skipPrevious],
  [MaterialIcon.skipNext, skipNext],
  [MaterialIcon.trackList, queueMusic],
  [MaterialIcon.sleepTimer, bedtime],
]);

export function iconSvg(codePoint: number): string {
  const svg = icons.get(codePoint);
  if (svg === undefined) throw new Error(`No icon for code point ${codePoint}`);
  return svg;
}
