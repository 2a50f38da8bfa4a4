import type { ComponentChild, JSX } from 'preact';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { lazyView } from '../../app/lazyView';
import type { AppTheme } from '../../app/model/theme';
import { useDrawer } from './useDrawer';
import { useEdgeSwipe } from './useEdgeSwipe';

export interface ScreenDrawer {
  /** Opens the drawer; absent on a screen without one. */
  readonly open?: () => void;
  /** Touch handlers of the screen's frame: a drag from the left edge opens the drawer. */
  readonly swipe: Pick<JSX.HTMLAttributes<HTMLDivElement>, 'onTouchStart' | 'onTouchMove'>;
  /** The drawer itself, or nothing on a screen without one. */
  readonly view: ComponentChild;
}

// The drawer's code loads with the first screen that has one.
const NavigationDrawerView = lazyView(() => import('./NavigationDrawerView').then((module) => module.NavigationDrawerView));

/** The drawer of a screen whose navigation kind is "drawer"; other screens get none. */
export function useScreenDrawer(descriptor: ScreenDescriptor, theme: AppTheme): ScreenDrawer {
  const drawer = useDrawer();
  const hasDrawer = descriptor.navigationKind === 'drawer';
  const swipe = useEdgeSwipe(hasDrawer ? drawer.open : undefined);
  return hasDrawer
    ? { open: drawer.open, swipe, view: <NavigationDrawerView controller={drawer} theme={theme} /> }
    : { swipe, view: null };
}
