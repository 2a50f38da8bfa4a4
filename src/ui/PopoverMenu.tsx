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

/** The menu's items that can be chosen, in order. */
function enabledItems(menu: HTMLElement): HTMLButtonElement[] {
  return [...menu.querySelectorAll<HTMLButtonElement>('.popover-menu-item:not(:disabled)')];
}

/** The item that a key moves the focus to from `current` (-1: none has it), or undefined for another key. */
function itemForKey(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A pop-up menu of actions or of choices, opened by a button that names it as its popover target. A choice
 * closes the menu, then runs. As it opens, the focus goes to the chosen item (or the first); the arrow keys,
 * Home and End move it among the items; when the menu closes, the browser gives it back to the button.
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
      tabIndex={-1}
      aria-label={label}
      onBeforeToggle={(event) => {
        const opening = event.newState === 'open';
        if (opening && menu.current !== null) onOpening?.(menu.current);
        onOpenChange?.(opening);
      }}
      onToggle={(event) => {
        if (event.newState !== 'open') return;
        const choices = enabledItems(event.currentTarget);
        (choices.find((item) => item.getAttribute('aria-checked') === 'true') ?? choices[0])?.focus();
      }}
      onKeyDown={(event) => {
        const choices = enabledItems(event.currentTarget);
        const next = itemForKey(event.key, choices.indexOf(document.activeElement as HTMLButtonElement), choices.length);
        if (next === undefined || choices.length === 0) return;
        event.preventDefault();
        choices[next]!.focus();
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
