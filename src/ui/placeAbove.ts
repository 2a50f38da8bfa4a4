/** Room kept between a menu and its button, and between the menu and the top of the window. */
const gapPx = 4;
const marginPx = 8;

/**
 * Puts a fixed menu above its button, lined up with the button's start or end edge (the other one in a
 * right-to-left page), as high as there is room for.
 */
export function placeAbove(menu: HTMLElement, button: HTMLElement | null, align: 'start' | 'end'): void {
  if (button === null) return;
  const box = button.getBoundingClientRect();
  const view = document.documentElement;
  const rtl = getComputedStyle(button).direction === 'rtl';
  const fromLeft = (align === 'start') !== rtl;
  menu.style.left = fromLeft ? `${box.left}px` : 'auto';
  menu.style.right = fromLeft ? 'auto' : `${view.clientWidth - box.right}px`;
  menu.style.bottom = `${view.clientHeight - box.top + gapPx}px`;
  menu.style.maxHeight = `${Math.max(box.top - gapPx - marginPx, 0)}px`;
}
