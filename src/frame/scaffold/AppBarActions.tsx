import { useApp } from '../../app/AppContext';
import { lazyView } from '../../app/lazyView';
import type { ActionContext, ActionLayout } from '../../app/model/AppBarAction';
import { IconButton } from '../../ui/IconButton';
import { actionIcon } from '../../ui/icons';

// Few screens have more actions than room: the menu's code comes when one of them shows.
const OverflowMenu = lazyView(() => import('./OverflowMenu').then((module) => module.OverflowMenu));

/** The app bar's actions: the inline ones as icon buttons, the rest behind an overflow-menu button. */
export function AppBarActions({ layout }: { readonly layout: ActionLayout }) {
  const { router } = useApp();
  const context: ActionContext = { pushRoute: (route) => router.push(route) };
  const { inline, overflow } = layout;
  return (
    <div class="app-bar-actions">
      {inline.map((action) => (
        <IconButton
          key={action.key}
          icon={actionIcon(action.icon)}
          label={action.label}
          disabled={!action.enabled}
          onClick={() => action.run(context)}
        />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} context={context} />}
    </div>
  );
}
