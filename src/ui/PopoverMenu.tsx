import { useRef } from 'preact/hooks';
import { Icon } from './Icon';
import type { IconSvg } from './icons';
import './popoverMenu.css';

export interface PopoverMenuItem {
  readonly key: string;
  readonly label: string;
  /** Shown before the label. */
  readonly icon?: IconSvg;
  /** Set on each item of a menu of choices: whether it is the one chosen. */
  readonly checked?: boolean;
  readonly disabled?: boolean;
  readonly onSelect: () => void;
}

export interface PopoverMenuProps {
  /** The id that the button opening it names as its popover target. */
  readonly id: string;
  readonly label?: string;
  readonly items: readonly PopoverMenuItem[];
  /** Places the menu as it opens (above its button, say); without it, the menu's class places it. */
  readonly onOpening?: (menu: HTMLElement) => void;
  readonly class?: string;
  /** Told as the menu opens or closes, before it shows or goes. */
  readonly onOpenChange?: (open: boolean) => void;
}

/**
 * A pop-up menu of actions or of choices, opened by a button that names it as its popover target. A choice
 * closes the menu, then runs.
 */
export function PopoverMenu({ id, label, items, onOpening, class: className, onOpenChange }: PopoverMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={menu}
      id={id}
      popover="auto"
      class={className === undefined ? 'popover-menu' : `popover-menu ${className}`}
      role="menu"
      aria-label={label}
      onBeforeToggle={(event) => {
        const opening = event.newState === 'open';
        if (opening && menu.current !== null) onOpening?.(menu.current);
        onOpenChange?.(opening);
      }}
    >
      {items.map((item) => (
        <button
          key={item.key}
          type="button"
          role={item.checked === undefined ? 'menuitem' : 'menuitemradio'}
          aria-checked={item.checked}
          class="popover-menu-item"
          disabled={item.disabled}
          onClick={() => {
            menu.current?.hidePopover();
            item.onSelect();
          }}
        >
          {item.icon !== undefined && <Icon icon={item.icon} size={24} />}
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}
