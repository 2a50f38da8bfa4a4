import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';

const edgeWidth = 20;
const openDistance = 40;

/** Touch handlers that call `onOpen` when a drag starts at the left edge and moves right. */
export function useEdgeSwipe(onOpen: (() => void) | undefined): Pick<JSX.HTMLAttributes<HTMLDivElement>, 'onTouchStart' | 'onTouchMove'> {
  const start = useRef<number | null>(null);
  if (onOpen === undefined) return {};
  return {
    onTouchStart: (event) => {
      const x = event.touches[0]?.clientX;
      start.current = x !== undefined && x <= edgeWidth ? x : null;
    },
    onTouchMove: (event) => {
      const x = event.touches[0]?.clientX;
      if (start.current !== null && x !== undefined && x - start.current > openDistance) {
        start.current = null;
        onOpen();
      }
    },
  };
}
