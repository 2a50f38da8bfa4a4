import type { ComponentChild, ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A screen (or another view, such as an ad) whose code loads when it is first shown, so that it stays out
 * of the start route's bundle. Until the code is there it shows `placeholder` (an empty page); a failed
 * load goes on to the app-wide error handler, and the next showing tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ComponentChild = <div class="lazy-screen" />,
): ComponentType<P> {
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

  return function LazyScreen(props: P) {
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
    return Screen === undefined ? placeholder : <Screen {...props} />;
  };
}
