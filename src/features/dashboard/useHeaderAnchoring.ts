import { useLayoutEffect, useRef } from 'preact/hooks';
import { scrollTopAfterHeaderChange } from './headerScroll';

type ElementRef = { readonly current: HTMLElement | null };

/** How long the header's height transition takes, with a little room for the animation frame that ends it. */
const transitionMs = 400 + 100;

/**
 * Keeps the cards in place on screen while the header grows or shrinks to `extent` (opening or closing
 * the search), animation frame by animation frame, moving the scroll position by the header's change.
 */
export function useHeaderAnchoring(scroller: ElementRef, header: ElementRef, extent: number): void {
  const previous = useRef(extent);
  useLayoutEffect(() => {
    if (previous.current === extent) return;
    previous.current = extent;
    const area = scroller.current;
    const headerBox = header.current;
    if (area === null || headerBox === null) return;
    const started = performance.now();
    let last = headerBox.offsetHeight;
    let id = 0;
    const step = (now: number) => {
      const height = headerBox.offsetHeight;
      if (height !== last) area.scrollTop = scrollTopAfterHeaderChange(area.scrollTop, height - last);
      last = height;
      if (now - started < transitionMs) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [scroller, header, extent]);
}
