import { useRef } from 'preact/hooks';
import { useTouchPull } from '../../ui/useTouchPull';
import { stretchOfPull } from './headerScroll';

type ElementRef = { readonly current: HTMLElement | null };

const settle = 'transform 300ms cubic-bezier(0.2, 0, 0, 1)';

/**
 * The bounce at the top of the dashboard: a touch that pulls the list down past its top moves the cards
 * down and zooms the header by as much; on release both spring back. Only transforms change, outside
 * the view tree.
 */
export function useOverscrollZoom(scroller: ElementRef, header: ElementRef, content: ElementRef): void {
  const stretched = useRef(false);
  const apply = (stretch: number, transition: string) => {
    const zoomed = header.current;
    const moved = content.current;
    if (zoomed === null || moved === null) return;
    stretched.current = stretch > 0;
    zoomed.style.transition = transition;
    moved.style.transition = transition;
    zoomed.style.transform = stretched.current ? `scale(${1 + stretch / Math.max(1, zoomed.offsetHeight)})` : '';
    moved.style.transform = stretched.current ? `translateY(${stretch}px)` : '';
  };

  useTouchPull(scroller, scroller, {
    onPull: (distance) => {
      const stretch = stretchOfPull(distance);
      if (stretch > 0 || stretched.current) apply(stretch, 'none');
    },
    onCancel: () => {
      if (stretched.current) apply(0, 'none');
    },
    onRelease: () => {
      if (stretched.current) apply(0, settle);
    },
  });
}
