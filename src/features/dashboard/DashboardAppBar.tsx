import '../../frame/scaffold/scaffold.css';
import type { ComponentChild } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { ActionLayout } from '../../app/model/AppBarAction';
import type { DashboardDescriptor } from '../../app/model/descriptors';
import type { AppTheme } from '../../app/model/theme';
import { appBarElevated, Toolbar } from '../../frame/scaffold/ScreenAppBar';
import { collapseProgress } from './headerScroll';

export interface DashboardAppBarProps {
  readonly descriptor: DashboardDescriptor;
  readonly theme: AppTheme;
  readonly actions: ActionLayout;
  /** The scroll area whose header goes under the bar. */
  readonly scroller: { readonly current: HTMLElement | null };
  readonly onOpenDrawer?: () => void;
  /** Drawn over the toolbar, aligned to its top. */
  readonly searchBar?: ComponentChild;
}

/**
 * The dashboard's toolbar over its header: clear while the header picture is behind it, filled with the
 * app-bar colour as the picture scrolls away under it, and raised (when that colour is opaque) once the
 * cards pass under it.
 */
export function DashboardAppBar({ descriptor, theme, actions, scroller, onOpenDrawer, searchBar }: DashboardAppBarProps) {
  const bar = useRef<HTMLElement>(null);
  const { headerHeight } = descriptor;
  useEffect(() => {
    const area = scroller.current;
    const element = bar.current;
    if (area === null || element === null) return;
    let shown = -1;
    const update = () => {
      const progress = collapseProgress(area.scrollTop, headerHeight);
      if (progress === shown) return;
      shown = progress;
      element.style.setProperty('--toolbar-fill', String(progress));
      element.toggleAttribute('data-collapsed', progress >= 1);
    };
    update();
    area.addEventListener('scroll', update, { passive: true });
    return () => area.removeEventListener('scroll', update);
  }, [scroller, headerHeight]);

  return (
    <header ref={bar} class={appBarElevated(theme) ? 'dashboard-app-bar elevated' : 'dashboard-app-bar'}>
      <Toolbar descriptor={descriptor} theme={theme} actions={actions} onOpenDrawer={onOpenDrawer} />
      {searchBar}
    </header>
  );
}
