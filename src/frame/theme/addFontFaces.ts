/**
 * Adds the style sheet of the font catalogue's faces to the page. Until a face has arrived its text shows
 * in the next font of its stack, a system font; every text style has a fixed line height, so the swap
 * changes no line box.
 */
export function addFontFaces(href: string): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.append(link);
}
