/*
 * Builds a screen's app bar from its descriptor and theme: an optional background image, the
 * toolbar row, then whatever overlay the caller passes. The toolbar gets its leading button from
 * the navigation kind and its actions from the layout. Screen data comes in through props, while
 * the router and the page's ability to pop come from context.
 */
import type { ComponentChildren } from 'preact';
import { useApp } from '../../app/AppContext';
import type { ActionLayout } from '../../app/model/AppBarAction';
import { isOpaque } from '../../app/model/color';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { AppTheme } from '../../app/model/theme';
import { usePage } from '../../app/navigation/PageContext';
import { assetUrl } from '../../ui/assetUrl';
import { IconButton } from '../../ui/IconButton';
import { backIcon, menuIcon } from '../../ui/icons';
import { textCss } from '../theme/themeStyle';
import { AppBarActions } from './AppBarActions';

export interface ScreenAppBarProps {
  readonly descriptor: ScreenDescriptor;
  readonly theme: AppTheme;
  readonly actions: ActionLayout;
  /**
   * Undefined on a screen without a drawer; LeadingButton then cannot show the menu button.
   */
  readonly onOpenDrawer?: () => void;
  /** Drawn over the toolbar, aligned to its top (the search bar). */
  readonly overlay?: ComponentChildren;
}

/** The leading button that a navigation kind asks for: none, the drawer's menu button, or back. */
export function LeadingButton({ kind, onOpenDrawer }: { readonly kind: string; readonly onOpenDrawer?: () => void }) {
  const { router } = useApp();
  // Both hooks run before the early returns, so their order stays the same when the kind changes
  // between renders.
  const { canPop } = usePage();
  if (kind === 'none') return null;
  if (kind === 'drawer' && onOpenDrawer !== undefined) {
    return <IconButton icon={menuIcon} label="Open navigation menu" class="leading" onClick={onOpenDrawer} />;
  }
  // Kinds other than "none" end up here, including "drawer" without an opener. With canPop true
  // that gives Back; on a page that cannot pop there is no button.
  if (!canPop) return null;
  return <IconButton icon={backIcon} label="Back" class="leading" onClick={() => router.pop()} />;
}

export function appBarElevated(theme: AppTheme): boolean {
  // A bar colour with any transparency leaves the header without its "elevated" class.
  return isOpaque(theme.appBarTheme.color);
}

export interface ToolbarProps {
  readonly descriptor: ScreenDescriptor;
  readonly theme: AppTheme;
  readonly actions: ActionLayout;
  readonly onOpenDrawer?: () => void;
}

/** The 56-high row of both app bars: leading button, title and actions. */
export function Toolbar({ descriptor, theme, actions, onOpenDrawer }: ToolbarProps) {
  return (
    <div class="toolbar">
      <LeadingButton kind={descriptor.navigationKind} onOpenDrawer={onOpenDrawer} />
      <h1 class="app-bar-title" style={textCss(theme.appBarTheme.titleStyle)} elementtiming="app-bar">
        {descriptor.title}
      </h1>
      <AppBarActions layout={actions} />
    </div>
  );
}

/** The fixed app bar of every screen but the dashboard: leading button, title, actions. */
export function ScreenAppBar({ descriptor, theme, actions, onOpenDrawer, overlay }: ScreenAppBarProps) {
  // Without a background no image element is rendered. With one, it precedes the toolbar and the
  // overlay comes last, since later siblings paint over earlier ones at equal stacking.
  const background = descriptor.headerBackground;
  return (
    <header class={appBarElevated(theme) ? 'app-bar elevated' : 'app-bar'}>
      {background !== undefined && (
        <div
          class="app-bar-flexible"
          style={{ backgroundImage: `url("${assetUrl(background.asset)}")`, backgroundSize: 'cover' }}
        />
      )}
      <Toolbar descriptor={descriptor} theme={theme} actions={actions} onOpenDrawer={onOpenDrawer} />
      {overlay}
    </header>
  );
}
