/** Scroll positions within this many px of the end count as the end (scroll offsets may be fractional). */
const endTolerance = 1;

/**
 * Whether a scroll change asks for the next page: the offset has reached the end of the scroll extent,
 * is not beyond either end (no overscroll), and moved toward the end.
 */
export function reachesEnd(previousOffset: number, offset: number, maxExtent: number): boolean {
  const inRange = offset >= 0 && offset <= maxExtent + endTolerance;
  return inRange && offset >= maxExtent - endTolerance && offset > previousOffset;
}
