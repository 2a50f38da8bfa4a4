import type { ComponentChild, ComponentChildren, ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { failureMessage, type FailureMessage, type FailureTexts } from '../app/failures';
import { loadOnce } from '../app/loadOnce';
import type { ScreenDescriptor } from '../app/model/descriptors';
import { LeadingButton } from '../frame/scaffold/ScreenAppBar';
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
 * A page component whose code loads on demand. `preload` fetches the code ahead of the first showing and
 * resolves once it has come, or has failed (a showing then tries again). `load` fetches it for the next
 * showing, which shows the failure should it fail, and tells whether the code is there.
 */
export type LazyPage<P extends object> = ComponentType<P> & {
  readonly preload: () => Promise<void>;
  readonly load: () => Promise<boolean>;
};

/**
 * A page whose code loads when it is first shown (or beforehand), so that it stays out of the start route's
 * bundle. Until the code is there the page shows, after half a second, a spinner under an app bar with the
 * back button. When it fails to load, `frame` frames the failure with a "Try again" that loads it again; a
 * later showing of the page tries again too.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, frame: (props: P, content: ComponentChild) => ComponentChild): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  /** The failure of a `load`, which the next showing shows. */
  let failedLoad: { readonly error: unknown } | undefined;
  const loadCode = loadOnce(() => load().then((component) => (loaded = component)));

  function firstState(): LoadState<P> {
    if (loaded !== undefined) return { kind: 'loaded', component: loaded };
    const failed = failedLoad;
    failedLoad = undefined;
    return failed === undefined ? { kind: 'loading' } : { kind: 'failed', failure: failureMessage(failed.error, screenCodeFailure) };
  }

  function LazyPage(props: P) {
    const [state, setState] = useState(firstState);
    useEffect(() => {
      if (state.kind !== 'loading') return;
      let mounted = true;
      loadCode().then(
        (component) => mounted && setState({ kind: 'loaded', component }),
        (error: unknown) => mounted && setState({ kind: 'failed', failure: failureMessage(error, screenCodeFailure) }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    switch (state.kind) {
      case 'loading':
        return (
          <BackButtonScaffold>
            <div class="lazy-screen" />
          </BackButtonScaffold>
        );
      case 'failed':
        return frame(props, <MessageView title={state.failure.title} message={state.failure.message} onRetry={() => setState({ kind: 'loading' })} />);
      case 'loaded': {
        const Page = state.component;
        return <Page {...props} />;
      }
    }
  }
  return Object.assign(LazyPage, {
    preload: () => loadCode().then(
      () => {},
      () => {},
    ),
    load: () =>
      loadCode().then(
        () => true,
        (error: unknown) => {
          failedLoad = { error };
          return false;
        },
      ),
  });
}

/** A screen of the content whose code loads when it is first shown; a failure shows in the screen's frame. */
export function lazyScreen<P extends { readonly descriptor: ScreenDescriptor }>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyPage(load, (props, content) => <ScreenScaffold descriptor={props.descriptor}>{content}</ScreenScaffold>);
}

/** The frame of a page that is no screen of the content: an app bar with the back button, above the content. */
function BackButtonScaffold({ children }: { readonly children: ComponentChildren }) {
  return (
    <div class="scaffold" style={{ background: 'var(--color-background)' }}>
      <header class="app-bar">
        <div class="toolbar">
          <LeadingButton kind="backButton" />
        </div>
      </header>
      <div class="scaffold-body">{children}</div>
    </div>
  );
}

/** A page that opens with an argument (no screen of the content) whose code loads when it is first shown. */
export function lazyArgumentPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyPage(load, (_props, content) => <BackButtonScaffold>{content}</BackButtonScaffold>);
}
