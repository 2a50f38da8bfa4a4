/**
 * Faster than this, in px/s, a scroll is a fling: tiles that it brings into view wait until it slows
 * before they load their pictures. A fling passes each tile in a fraction of a second; loading every one
 * of them would cost the frames of the scroll and show none of them.
 */
export const flingSpeed = 2000;

/** A fling has ended when no fast frame came for this long, in ms. */
export const flingSettleMs = 150;

/** Samples further apart than this, in ms, belong to different gestures (a slow frame is not a pause). */
const gesturePauseMs = 300;

/** A scroll offset and the time it was read, in ms. */
export interface ScrollSample {
  readonly offset: number;
  readonly time: number;
}

/**
 * Whether the scroll between two samples was a fling. A sample long after the one before (the first of a
 * new gesture) says nothing of the speed yet.
 */
export function isFling(previous: ScrollSample | null, next: ScrollSample): boolean {
  if (previous === null) return false;
  const elapsed = next.time - previous.time;
  if (!(elapsed > 0) || elapsed > gesturePauseMs) return false;
  return (Math.abs(next.offset - previous.offset) * 1000) / elapsed > flingSpeed;
}
