import { useEffect, useRef } from 'preact/hooks';

type ElementRef = { readonly current: HTMLElement | null };

/** What a pull tells the view that follows it. */
export interface TouchPullHandlers {
  /** Whether a pull may begin now, besides the scroller being at its top; by default always. */
  readonly canStart?: () => boolean;
  /** The finger is `distance` px (0 or more) below where the pull began. */
  readonly onPull: (distance: number) => void;
  /** The scroller has left its top during the pull: the pull ends without a release. */
  readonly onCancel: () => void;
  /** The last finger has lifted (or the touch was cancelled) `distance` px below where the pull began. */
  readonly onRelease: (distance: number) => void;
}

/**
 * A one-finger pull down from the top of a scroll container: it begins where the finger is when it touches
 * or moves with the scroller at its top, and follows that finger until it lifts. It listens on `area` (the
 * scroller or an element around it) passively, so scrolling stays the browser's.
 */
export function useTouchPull(area: ElementRef, scroller: ElementRef, handlers: TouchPullHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    let startY: number | null = null;
    let distance = 0;
    const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
    const mayBegin = () => atTop() && (latest.current.canStart?.() ?? true);
    const oneFinger = (event: TouchEvent) => (event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null);

    const onStart = (event: TouchEvent) => {
      const y = oneFinger(event);
      if (y === null) return;
      startY = mayBegin() ? y : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = oneFinger(event);
      if (y === null) return;
      if (!atTop()) {
        if (startY === null) return;
        startY = null;
        latest.current.onCancel();
        return;
      }
      if (startY === null) {
        if (!mayBegin()) return;
        startY = y;
      }
      distance = Math.max(0, y - startY);
      latest.current.onPull(distance);
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length > 0 || startY === null) return;
      startY = null;
      latest.current.onRelease(distance);
    };

    const passive = { passive: true };
    element.addEventListener('touchstart', onStart, passive);
    element.addEventListener('touchmove', onMove, passive);
    element.addEventListener('touchend', onEnd, passive);
    element.addEventListener('touchcancel', onEnd, passive);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [area, scroller]);
}
