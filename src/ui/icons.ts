import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw';
import moreVert from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import photoLibrary from '@material-symbols/svg-400/outlined/photo_library-fill.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';

/** MaterialIcons code points that the app draws: the one table of them, whose SVGs lie with their users. */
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

/** The SVGs of the icons that the start screen and the frame of every screen draw; a feature's own come with its code. */
const icons = new Map<number, string>([
  [MaterialIcon.about, info],
  [MaterialIcon.searchBack, arrowBack],
  [MaterialIcon.searchSubmit, search],
  [MaterialIcon.back, arrowBack],
  [MaterialIcon.menu, menu],
  [MaterialIcon.more, moreVert],
  [MaterialIcon.close, close],
  [MaterialIcon.photoLibrary, photoLibrary],
]);

/** Adds the SVGs of a feature's icons: its module of icons does so when the feature's code loads. */
export function addIcons(svgs: Iterable<readonly [number, string]>): void {
  for (const [codePoint, svg] of svgs) icons.set(codePoint, svg);
}

export function iconSvg(codePoint: number): string {
  const svg = icons.get(codePoint);
  if (svg === undefined) throw new Error(`No icon for code point ${codePoint}`);
  return svg;
}
