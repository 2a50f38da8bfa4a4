import type { ComponentChildren } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { useBackLayer } from '../../../app/navigation/PageContext';

export interface PlayerMenuItem {
  readonly label: string;
  readonly checked: boolean;
  readonly onSelect: () => void;
}

export interface PlayerMenuProps {
  /** The button's accessible name; it holds the button's visible text. */
  readonly buttonLabel: string;
  readonly tooltip: string;
  readonly active?: boolean;
  /** The menu's accessible name. */
  readonly menuLabel: string;
  /** Which edge of the button the menu lines up with. */
  readonly align: 'start' | 'end';
  readonly items: readonly PlayerMenuItem[];
  /** The button's face. */
  readonly children: ComponentChildren;
}

/** Room kept between the menu and the button, and between the menu and the top of the window. */
const gapPx = 4;
const marginPx = 8;

/** Puts the menu above its button, lined up with the button's start or end, as high as there is room for. */
function placeAbove(menu: HTMLElement, button: HTMLElement, align: 'start' | 'end'): void {
  const anchor = button.getBoundingClientRect();
  const view = document.documentElement;
  const rtl = getComputedStyle(button).direction === 'rtl';
  const fromLeft = (align === 'start') !== rtl;
  menu.style.left = fromLeft ? `${anchor.left}px` : 'auto';
  menu.style.right = fromLeft ? 'auto' : `${view.clientWidth - anchor.right}px`;
  menu.style.bottom = `${view.clientHeight - anchor.top + gapPx}px`;
  menu.style.maxHeight = `${Math.max(anchor.top - gapPx - marginPx, 0)}px`;
}

/**
 * A button with a pop-up menu of choices. While the menu is open it is a layer of the page: back closes it
 * and leaves the page where it is.
 */
export function PlayerMenu({ buttonLabel, tooltip, active = false, menuLabel, align, items, children }: PlayerMenuProps) {
  const menuId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => {
    if (menu.current?.matches(':popover-open') === true) menu.current.hidePopover();
  });
  useEffect(() => {
    const element = menu.current;
    if (element === null) return;
    // The layer opens and closes with the menu, not a task later with the toggle event: a back pressed as
    // soon as a choice has closed the menu leaves the page.
    const beforeToggle = (event: Event) => {
      const opening = (event as ToggleEvent).newState === 'open';
      if (opening && button.current !== null) placeAbove(element, button.current, align);
      setOpen(opening);
    };
    element.addEventListener('beforetoggle', beforeToggle);
    return () => element.removeEventListener('beforetoggle', beforeToggle);
  }, [align]);
  return (
    <>
      <button
        ref={button}
        type="button"
        class={active ? 'player-menu-button active' : 'player-menu-button'}
        popoverTarget={menuId}
        aria-label={buttonLabel}
        title={tooltip}
      >
        {children}
      </button>
      <div ref={menu} id={menuId} popover="auto" class="player-menu" role="menu" aria-label={menuLabel}>
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            role="menuitemradio"
            aria-checked={item.checked}
            class="player-menu-item"
            onClick={() => {
              menu.current?.hidePopover();
              item.onSelect();
            }}
          >
            {item.label}
          </button>
        ))}
      </div>
    </>
  );
}
