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
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    const told = new Set<string>();
    void (async () => {
      const plugin = await this.plugin();
      const handle = await plugin.addListener('appUrlOpen', ({ url }) => {
        told.add(url);
        if (!stopped) listener(url);
      });
      remove = () => handle.remove();
      if (stopped) {
        await remove();
        return;
      }
      const launch = await plugin.getLaunchUrl();
      if (!stopped && launch?.url && !told.has(launch.url)) listener(launch.url);
    })();
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}
