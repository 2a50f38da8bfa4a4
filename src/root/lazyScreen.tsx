import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { failureMessage, type FailureMessage, type FailureTexts } from '../app/failures';
import type { ScreenDescriptor } from '../app/model/descriptors';
import { ScreenScaffold } from '../frame/scaffold/ScreenScaffold';
import { MessageView } from '../ui/MessageView';

const screenCodeFailure: FailureTexts = {
  network: 'Failed to download this screen. Is the device online?',
  general: 'There was an error while trying to open this screen.',
};

type LoadState<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly component: ComponentType<P> }
  | { readonly kind: 'failed'; readonly failure: FailureMessage };

/**
 * A screen whose code loads when it is first shown, so that it stays out of the start route's bundle. Until
 * the code is there the page is empty. When it fails to load, the screen's frame shows the failure with a
 * "Try again" that loads it again; a later showing of the screen tries again too.
 */
export function lazyScreen<P extends { readonly descriptor: ScreenDescriptor }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
    const [state, setState] = useState<LoadState<P>>(() => (loaded === undefined ? { kind: 'loading' } : { kind: 'loaded', component: loaded }));
    useEffect(() => {
      if (state.kind !== 'loading') return;
      let mounted = true;
      loadOnce().then(
        (component) => mounted && setState({ kind: 'loaded', component }),
        (error: unknown) => mounted && setState({ kind: 'failed', failure: failureMessage(error, screenCodeFailure) }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    switch (state.kind) {
      case 'loading':
        return <div class="lazy-screen" />;
      case 'failed':
        return (
          <ScreenScaffold descriptor={props.descriptor}>
            <MessageView title={state.failure.title} message={state.failure.message} onRetry={() => setState({ kind: 'loading' })} />
          </ScreenScaffold>
        );
      case 'loaded': {
        const Screen = state.component;
        return <Screen {...props} />;
      }
    }
  };
}
