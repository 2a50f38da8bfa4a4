import { useEffect } from 'preact/hooks';
import { stretchOfPull } from './headerScroll';

type ElementRef = { readonly current: HTMLElement | null };

const settle = 'transform 300ms cubic-bezier(0.2, 0, 0, 1)';

/**
 * The bounce at the top of the dashboard: a touch that pulls the list down past its top moves the cards
 * down and zooms the header by as much; on release both spring back. Only transforms change, outside
 * the view tree.
 */
export function useOverscrollZoom(scroller: ElementRef, header: ElementRef, content: ElementRef): void {
  useEffect(() => {
    const area = scroller.current;
    if (area === null) return;
    let startY: number | null = null;
    let stretched = false;

    const apply = (stretch: number, transition: string) => {
      const zoomed = header.current;
      const moved = content.current;
      if (zoomed === null || moved === null) return;
      stretched = stretch > 0;
      zoomed.style.transition = transition;
      moved.style.transition = transition;
      zoomed.style.transform = stretched ? `scale(${1 + stretch / Math.max(1, zoomed.offsetHeight)})` : '';
      moved.style.transform = stretched ? `translateY(${stretch}px)` : '';
    };

    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (event.touches.length !== 1 || y === undefined) return;
      if (area.scrollTop > 0) {
        startY = null;
        if (stretched) apply(0, 'none');
        return;
      }
      startY ??= y;
      const stretch = stretchOfPull(y - startY);
      if (stretch > 0 || stretched) apply(stretch, 'none');
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      startY = null;
      if (stretched) apply(0, settle);
    };
    const onStart = (event: TouchEvent) => {
      startY = area.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };

    const passive = { passive: true };
    area.addEventListener('touchstart', onStart, passive);
    area.addEventListener('touchmove', onMove, passive);
    area.addEventListener('touchend', onEnd, passive);
    area.addEventListener('touchcancel', onEnd, passive);
    return () => {
      area.removeEventListener('touchstart', onStart);
      area.removeEventListener('touchmove', onMove);
      area.removeEventListener('touchend', onEnd);
      area.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, header, content]);
}
