import type { ComponentChild, ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { loadOnce } from './loadOnce';
import { debugPrint } from './log';

/**
 * A view whose code loads when it is first shown (an ad or the drawer, which must not weigh on the start route). It
 * shows `placeholder` (nothing, unless given) until the code is there, and when the code cannot be loaded;
 * a later showing tries again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, placeholder: ComponentChild = null): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadCode = loadOnce(() => load().then((component) => (loaded = component)));

  return function LazyView(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (component !== undefined) return;
      let mounted = true;
      void loadCode().then(
        (next) => mounted && setComponent(() => next),
        (error: unknown) => debugPrint(`A view's code did not load: ${String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    const View = component;
    return View === undefined ? placeholder : <View {...props} />;
  };
}
