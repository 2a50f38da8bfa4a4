import type { ScreenDescriptor } from './model/descriptors';

/** Told of every screen opening before it happens; may take the opening over and run it later. */
export interface NavigationListener {
  /** Returns true to take the opening over; the listener must then run `proceed` itself. */
  interceptNavigation(target: ScreenDescriptor, proceed: () => void): boolean;
  onNavigated(target: ScreenDescriptor): void;
}

/** The part of the router that screen openings use. */
export interface Router {
  push(route: string): void;
}

/** The one entry point through which the app opens a screen, so listeners can act around each opening. */
export class ScreenNavigator {
  private readonly listenerList: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  openScreen(router: Router, target: ScreenDescriptor): void {
    this.open(target, () => router.push(target.route));
  }

  /** As `openScreen`, closing the drawer first when the opening proceeds. */
  openScreenFromDrawer(router: Router, target: ScreenDescriptor, closeDrawer: () => void): void {
    this.open(target, () => {
      closeDrawer();
      router.push(target.route);
    });
  }

  private open(target: ScreenDescriptor, action: () => void): void {
    const listeners = [...this.listenerList];
    const proceed = () => {
      for (const listener of listeners) listener.onNavigated(target);
      action();
    };
    let takenOver = false;
    for (const listener of listeners) {
      if (listener.interceptNavigation(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
