import { listenToPlugin } from '../pluginListener';
import type { AppLinks } from './AppLinks';

/** What the app plugin offers for the links that open the app. */
export interface AppUrlPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * The links that open the wrapped app, from the app plugin: the one that started the app, then each one
 * that brings it back to the front. A system that also sends the starting link as an event (iOS does)
 * has it told once.
 */
export class CapacitorAppLinks implements AppLinks {
  constructor(private readonly plugin: () => Promise<AppUrlPlugin>) {}

  subscribe(listener: (url: string) => void): () => void {
    const told = new Set<string>();
    let stopped = false;
    const stopListening = listenToPlugin<{ url: string }>(
      async (heard) => {
        const plugin = await this.plugin();
        const handle = await plugin.addListener('appUrlOpen', heard);
        void plugin.getLaunchUrl().then((launch) => {
          if (!stopped && launch?.url && !told.has(launch.url)) listener(launch.url);
        });
        return handle;
      },
      ({ url }) => {
        told.add(url);
        listener(url);
      },
    );
    return () => {
      stopped = true;
      stopListening();
    };
  }
}
