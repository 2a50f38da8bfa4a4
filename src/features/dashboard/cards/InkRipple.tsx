/*
 * Draws one reusable ink circle and drives it with pointer listeners on its parent element, so it
 * must be rendered directly inside the surface that takes the press.
 */
import { useEffect, useRef } from 'preact/hooks';

/**
 * An ink splash for the positioned, clipped element that contains it: a circle that spreads from the
 * pointer on press and fades on release.
 */
export function InkRipple() {
  const ink = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const splash = ink.current;
    const surface = splash?.parentElement;
    // The loose comparison covers both null from the ref and undefined from the optional chain.
    if (splash == null || surface == null) return;
    const press = (event: PointerEvent) => {
      const box = surface.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      // The distance to the farthest corner, so the circle covers the whole box: a press at (50,
      // 20) in a 200 by 100 box gives hypot(150, 80) = 170.
      const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      Object.assign(splash.style, { left: `${x - radius}px`, top: `${y - radius}px`, width: `${2 * radius}px`, height: `${2 * radius}px` });
      splash.classList.remove('ink-spread', 'ink-fade');
      // Without this forced layout, removing and adding the class would merge into no change.
      void splash.offsetWidth; // restarts the spread animation
      splash.classList.add('ink-spread');
    };
    const release = () => splash.classList.add('ink-fade');
    const options = { passive: true };
    surface.addEventListener('pointerdown', press, options);
    for (const type of ['pointerup', 'pointerleave', 'pointercancel'] as const) surface.addEventListener(type, release, options);
    return () => {
      // Removal needs the same function but not the passive option, as only capture is compared.
      surface.removeEventListener('pointerdown', press);
      for (const type of ['pointerup', 'pointerleave', 'pointercancel'] as const) surface.removeEventListener(type, release);
    };
  }, []);
  return <span ref={ink} class="ink" aria-hidden="true" />;
}
