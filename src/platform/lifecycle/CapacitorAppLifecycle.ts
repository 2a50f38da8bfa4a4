import type { AppLifecycle, LifecycleChange } from './AppLifecycle';

/**
 * The app's foreground state from the app plugin: the activity's state when wrapped, the page's visibility
 * in a browser. The plugin's code loads with the first subscription.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: (change: LifecycleChange) => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')))
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      });
    return () => {
      removed = true;
      void remove?.();
    };
  }
}
