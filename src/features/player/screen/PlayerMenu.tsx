import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { usePopoverLayer } from '../../../app/navigation/PageContext';
import { placeAbove } from '../../../ui/placeAbove';
import { PopoverMenu, type PopoverMenuItem } from '../../../ui/PopoverMenu';

export interface PlayerMenuProps {
  /** The button's accessible name; it holds the button's visible text. */
  readonly buttonLabel: string;
  readonly tooltip: string;
  readonly active?: boolean;
  /** The menu's accessible name. */
  readonly menuLabel: string;
  /** Which edge of the button the menu lines up with. */
  readonly align: 'start' | 'end';
  readonly items: readonly PopoverMenuItem[];
  /** The button's face. */
  readonly children: ComponentChildren;
}

/** A button of the player with a menu of choices above it, which back closes. */
export function PlayerMenu({ buttonLabel, tooltip, active = false, menuLabel, align, items, children }: PlayerMenuProps) {
  const menuId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const onOpenChange = usePopoverLayer(menuId);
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
      <PopoverMenu
        id={menuId}
        class="player-menu"
        label={menuLabel}
        items={items}
        onOpening={(menu) => placeAbove(menu, button.current, align)}
        onOpenChange={onOpenChange}
      />
    </>
  );
}
