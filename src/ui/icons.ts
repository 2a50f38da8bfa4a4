import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw';
import photoLibrary from '@material-symbols/svg-400/outlined/photo_library-fill.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';

/** An icon: the SVG markup of a MaterialIcons glyph, which `Icon` draws in the current text colour. */
export type IconSvg = string;

// The icons of the frame of every screen and of the start screen, each named by what it shows, with its
// MaterialIcons code point. A feature's own icons lie in a module of their own, which comes with its code;
// a view whose code loads on demand imports its one icon itself.

/** 59354 */
export const aboutIcon: IconSvg = info;
/** 58820, and 58792 in the search field */
export const backIcon: IconSvg = arrowBack;
/** 59828 */
export const searchIcon: IconSvg = search;
/** 58834 */
export const menuIcon: IconSvg = menu;
/** 58387 */
export const photoLibraryIcon: IconSvg = photoLibrary;

/** The icons that data names by their MaterialIcons code points: those of the app bar's actions. */
const actionIcons: ReadonlyMap<number, IconSvg> = new Map([
  [59354, aboutIcon],
  [59828, searchIcon],
]);

export function actionIcon(codePoint: number): IconSvg {
  const svg = actionIcons.get(codePoint);
  if (svg === undefined) throw new Error(`No icon for code point ${codePoint}`);
  return svg;
}
