import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Listens to an event of a plugin whose code loads first: `add` loads the plugin and adds the listener it is
 * given. Gives what to call to stop listening, which works while the plugin is still loading too: the
 * listener is then removed as soon as it has been added, and no event reaches `listener` after the stop.
 */
export function listenToPlugin<E>(add: (heard: (event: E) => void) => Promise<PluginListenerHandle>, listener: (event: E) => void): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  void add((event) => {
    if (!stopped) listener(event);
  }).then((handle) => {
    remove = () => handle.remove();
    if (stopped) void remove();
  });
  return () => {
    stopped = true;
    void remove?.();
  };
}
