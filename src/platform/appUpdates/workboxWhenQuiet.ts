import { Workbox } from 'workbox-window';

/** Audio and video load for as long as they play: they do not keep the network from being quiet. */
const mediaInitiators = new Set(['audio', 'video']);

/** Resolves once the page has finished loading no file, audio and video aside, for `quietMs`. */
function whenNetworkQuiet(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => !mediaInitiators.has((entry as PerformanceResourceTiming).initiatorType))) restart();
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    function restart() {
      clearTimeout(timer);
      timer = setTimeout(() => {
        observer.disconnect();
        resolve();
      }, quietMs);
    }
    observer.observe({ type: 'resource' });
    restart();
  });
}

/** How long the page's network is quiet before a first visit's worker is registered. */
const quietBeforeRegisteringMs = 2000;
/** How long it is quiet before the worker is asked for the part of the offline copy that follows when idle. */
const quietBeforeIdleCopyMs = 15_000;

/**
 * The service worker at `scriptUrl`, to be registered. On a first visit (no worker controls the page yet)
 * that waits until the page's network has been quiet a while, so that the part of the offline copy that
 * the worker downloads as it installs (what the offline start needs) comes after the screen's files. Once
 * the page has been idle for longer, the active worker is asked for the rest of the copy; it downloads
 * only what it does not hold yet.
 */
export async function workboxWhenQuiet(scriptUrl: string): Promise<Workbox> {
  void whenNetworkQuiet(quietBeforeIdleCopyMs)
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => registration.active?.postMessage({ type: 'CACHE_WHEN_IDLE' }));
  if (navigator.serviceWorker.controller === null) await whenNetworkQuiet(quietBeforeRegisteringMs);
  return new Workbox(scriptUrl);
}
