import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/** A screen component whose code loads on demand; `preload` fetches the code ahead of the first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & { readonly preload: () => void };

/**
 * A screen whose code loads when it is first shown (or preloaded), so that it stays out of the start
 * route's bundle. Until the code is there the page is empty; a failed load of a showing goes on to the
 * app-wide error handler, and the next showing tries again. A failed preload is left to the showing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (component !== undefined) return;
      let mounted = true;
      void loadOnce().then((next) => {
        if (mounted) setComponent(() => next);
      });
      return () => {
        mounted = false;
      };
    }, [component]);
    const Screen = component;
    return Screen === undefined ? <div class="lazy-screen" /> : <Screen {...props} />;
  }
  return Object.assign(LazyScreen, { preload: () => void loadOnce().catch(() => {}) });
}
