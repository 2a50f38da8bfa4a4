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

/**
 * The service worker at `scriptUrl`, to be registered. On a first visit (no worker controls the page yet)
 * that waits until the page's network has been quiet for `quietMs`, so that the offline copy, which the
 * worker downloads as it installs, does not compete with what the listener waits for (the screen's files,
 * the first seconds of the stream). A page that a worker controls already has its copy: it looks for a
 * new version at once.
 */
export async function workboxWhenQuiet(scriptUrl: string, quietMs: number): Promise<Workbox> {
  if (navigator.serviceWorker.controller === null) await whenNetworkQuiet(quietMs);
  return new Workbox(scriptUrl);
}
