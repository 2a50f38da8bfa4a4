import { useId, useRef, useState } from 'preact/hooks';
import { useApp } from '../../app/AppContext';
import { useBackLayer } from '../../app/navigation/PageContext';
import type { ActionContext, ActionLayout } from '../../app/model/AppBarAction';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/icons';

/**
 * The app bar's actions: the inline ones as icon buttons, the rest behind an overflow-menu button. While the
 * menu is open it is a layer of the page: back closes it and leaves the page where it is.
 */
export function AppBarActions({ layout }: { readonly layout: ActionLayout }) {
  const { router } = useApp();
  const menuId = useId();
  const menu = useRef<HTMLDivElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  useBackLayer(menuOpen, () => {
    if (menu.current?.matches(':popover-open') === true) menu.current.hidePopover();
  });
  const context: ActionContext = { pushRoute: (route) => router.push(route) };
  const { inline, overflow } = layout;
  return (
    <div class="app-bar-actions">
      {inline.map((action) => (
        <IconButton
          key={action.key}
          icon={action.icon}
          label={action.label}
          disabled={!action.enabled}
          onClick={() => action.run(context)}
        />
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton icon={MaterialIcon.more} label="More options" popoverTarget={menuId} class="overflow-button" />
          <div
            ref={menu}
            id={menuId}
            popover="auto"
            class="overflow-menu"
            role="menu"
            // With the menu, not a task later with the toggle event: a back pressed as soon as a choice has
            // closed the menu leaves the page.
            onBeforeToggle={(event) => setMenuOpen(event.newState === 'open')}
          >
            {overflow.map((action) => (
              <button
                key={action.key}
                type="button"
                role="menuitem"
                class="overflow-menu-item"
                disabled={!action.enabled}
                onClick={(event) => {
                  (event.currentTarget.parentElement as HTMLElement).hidePopover();
                  action.run(context);
                }}
              >
                <Icon codePoint={action.icon} size={24} />
                <span>{action.label}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
