/** The height of the dashboard's toolbar, which stays when the header above the cards has scrolled away. */
export const toolbarHeight = 56;

/** How far the header has gone under the toolbar: 0 at the top, 1 once only the toolbar's height of it is left. */
export function collapseProgress(scrollTop: number, headerHeight: number): number {
  const distance = headerHeight - toolbarHeight;
  if (distance <= 0) return 1;
  return Math.min(1, Math.max(0, scrollTop / distance));
}

/**
 * How far the header stretches when the list is pulled `pull` px down past its top: half the pull at
 * first, giving less and less the further it goes, and never beyond `limit`.
 */
export function stretchOfPull(pull: number, limit = 160): number {
  if (pull <= 0) return 0;
  return limit * (1 - Math.exp(-pull / (2 * limit)));
}

/**
 * Where the scroll position goes when the header changes height by `delta`, so that the cards stay
 * where they are on screen: a shrinking header takes its height out of the scroll position as far as
 * that goes; a growing one adds its height, unless the list is at its top, where the header is seen
 * growing and pushes the cards down.
 */
export function scrollTopAfterHeaderChange(scrollTop: number, delta: number): number {
  if (delta < 0) return Math.max(0, scrollTop + delta);
  return scrollTop > 0 ? scrollTop + delta : scrollTop;
}
