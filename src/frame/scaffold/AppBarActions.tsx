import { useId } from 'preact/hooks';
import { useApp } from '../../app/AppContext';
import type { ActionContext, ActionLayout } from '../../app/model/AppBarAction';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/icons';

/** The app bar's actions: the inline ones as icon buttons, the rest behind an overflow-menu button. */
export function AppBarActions({ layout }: { readonly layout: ActionLayout }) {
  const { router } = useApp();
  const menuId = useId();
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
          <div id={menuId} popover="auto" class="overflow-menu" role="menu">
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
