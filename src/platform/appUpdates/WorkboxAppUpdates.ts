import type { AppUpdates, ApplyUpdate } from './AppUpdates';

/**
 * The service worker at `scriptUrl`, registered once the page has loaded (on a first visit, once its
 * network has been quiet). A new version waits until the listener applies it; the page reloads when the
 * new worker has taken control.
 */
export class WorkboxAppUpdates implements AppUpdates {
  constructor(
    private readonly scriptUrl: string,
    private readonly reload: () => void = () => window.location.reload(),
  ) {}

  async watch(onUpdateReady: (apply: ApplyUpdate) => void): Promise<void> {
    if (!('serviceWorker' in navigator)) throw new Error('This browser keeps no offline copy');
    // The registration's code loads here, after the start screen, so it stays out of the start code.
    const { workboxWhenQuiet } = await import('./workboxWhenQuiet');
    const workbox = await workboxWhenQuiet(this.scriptUrl);
    let applying = false;
    workbox.addEventListener('waiting', () =>
      onUpdateReady(() => {
        if (applying) return;
        applying = true;
        workbox.addEventListener('controlling', () => this.reload());
        workbox.messageSkipWaiting();
      }),
    );
    await workbox.register();
  }
}
