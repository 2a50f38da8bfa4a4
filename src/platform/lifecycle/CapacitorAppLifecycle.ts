import type { AppState } from '@capacitor/app';
import { listenToPlugin } from '../pluginListener';
import type { AppLifecycle, LifecycleChange } from './AppLifecycle';

/**
 * The app's foreground state from the app plugin: the activity's state when wrapped, the page's visibility
 * in a browser. The plugin's code loads with the first subscription.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: (change: LifecycleChange) => void): () => void {
    return listenToPlugin<AppState>(
      (heard) => import('@capacitor/app').then(({ App }) => App.addListener('appStateChange', heard)),
      ({ isActive }) => listener(isActive ? 'resumed' : 'paused'),
    );
  }
}
