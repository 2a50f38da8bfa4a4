import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { debugPrint } from '../app/log';

/**
 * A view whose code loads when it is first shown (an ad, which must not weigh on the start route). It
 * shows nothing until the code is there, and nothing when the code cannot be loaded; a later showing
 * tries again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P> | undefined> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        debugPrint(`A view's code did not load: ${String(error)}`);
        return undefined;
      },
    ));

  return function LazyView(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (component !== undefined) return;
      let mounted = true;
      void loadOnce().then((next) => {
        if (mounted && next !== undefined) setComponent(() => next);
      });
      return () => {
        mounted = false;
      };
    }, [component]);
    const View = component;
    return View === undefined ? null : <View {...props} />;
  };
}
