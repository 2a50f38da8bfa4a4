/*
 * Ties an icon button to a popover menu through one generated id, and turns the overflow actions
 * into menu items. The button needs no click handler, because its popover target names the menu,
 * and the menu's open changes go to the page's popover layer.
 */
import { useId } from 'preact/hooks';
import { usePopoverLayer } from '../../app/navigation/PageContext';
import type { ActionContext, AppBarAction } from '../../app/model/AppBarAction';
import { IconButton } from '../../ui/IconButton';
// MaterialIcons 58836
import moreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import { actionIcon } from '../../ui/icons';
import { PopoverMenu } from '../../ui/PopoverMenu';

/** The app bar's actions that have no room of their own, behind the "More options" button; back closes the menu. */
export function OverflowMenu({ actions, context }: { readonly actions: readonly AppBarAction[]; readonly context: ActionContext }) {
  const menuId = useId();
  const onOpenChange = usePopoverLayer(menuId);
  return (
    <>
      <IconButton icon={moreIcon} label="More options" popoverTarget={menuId} class="overflow-button" />
      <PopoverMenu
        id={menuId}
        class="overflow-menu"
        items={actions.map((action) => ({
          key: action.key,
          label: action.label,
          icon: actionIcon(action.icon),
          disabled: !action.enabled,
          // The context is handed down by AppBarActions, so an action pushes routes through the
          // same router here as it does inline.
          onSelect: () => action.run(context),
        }))}
        onOpenChange={onOpenChange}
      />
    </>
  );
}
