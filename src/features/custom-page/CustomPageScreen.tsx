import './customPage.css';
import { useContext, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { useApp } from '../../app/AppContext';
import { openInAppLink } from '../../app/links/inAppLinks';
import { openConfiguredLink } from '../../app/links/openConfiguredLink';
import type { CustomPageDescriptor } from '../../app/model/descriptors';
import { useBackHandler } from '../../app/navigation/PageContext';
import { useScreenTheme } from '../../frame/ScreenFrame';
import { ScreenScaffold } from '../../frame/scaffold/ScreenScaffold';
import { useHolder } from '../../state/useHolder';
import { assetUrl } from '../../ui/assetUrl';
import { MessageView } from '../../ui/MessageView';
import { Prerendering } from '../../ui/Prerendering';
import { followNavigation } from './decideNavigation';
import { errorPageUrl } from './errorPageUrl';
import { PageBrowser } from './PageBrowser';

/** The folders whose files the page view shows: the content's assets, among them every custom page, and the app's own. */
const localFolders = ['downloaded_assets/', 'assets/'].map(assetUrl);

/**
 * What a page may do in its frame: run its scripts, send its forms and open windows outside the app,
 * which the view's script turns into links for the app to decide on. Without the app's origin and without
 * navigating the top, nothing in the frame can reach the app.
 */
const pageSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A custom page's local HTML asset in a page view: web links and the system's links (mail, phone, text,
 * map) open outside the app, in-app links open their screen, other links stay in the view, and back walks
 * back through the view's pages before leaving.
 */
export function CustomPageScreen({ descriptor }: { readonly descriptor: CustomPageDescriptor }) {
  // Written at build time, the screen shows the frame of a page that is loading: the page comes with the app.
  const prerendering = useContext(Prerendering);
  return (
    <ScreenScaffold descriptor={descriptor}>
      {/* A view of its own for each page asset: another asset starts with a page history of its own. */}
      {prerendering ? <div class="custom-page-frame" /> : <PageView key={descriptor.htmlAsset} descriptor={descriptor} />}
    </ScreenScaffold>
  );
}

const absolute = (url: string) => new URL(url, document.baseURI).href;

/** The page view inside the screen's frame, whose theme its error page takes. */
function PageView({ descriptor }: { readonly descriptor: CustomPageDescriptor }) {
  const app = useApp();
  const latestApp = useRef(app);
  latestApp.current = app;
  const errorPage = errorPageUrl(useScreenTheme());
  const frameRef = useRef<HTMLIFrameElement>(null);

  const view = useMemo(
    () =>
      new PageBrowser({
        errorPageUrl: absolute(errorPage),
        localFolders: localFolders.map(absolute),
        fetch: (url) => fetch(url),
        isOnline: () => navigator.onLine,
        decide: (url, pageUrl) => {
          const { router, settings, screenNavigator, services } = latestApp.current;
          return followNavigation(
            url,
            pageUrl,
            {
              openInApp: (link) => openInAppLink(link, router, settings.screens, screenNavigator),
              openExternal: (external) => openConfiguredLink(external, 'customPageLink', services),
            },
            window.location.origin,
          );
        },
      }),
    [errorPage],
  );

  useLayoutEffect(() => {
    // Only the window of the frame that shows the page speaks for it: not a frame inside the page, not another window.
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (frame !== null && event.source !== null && event.source === frame.contentWindow) view.receive(event.data);
    };
    window.addEventListener('message', onMessage);
    view.open(absolute(assetUrl(descriptor.htmlAsset)));
    return () => {
      window.removeEventListener('message', onMessage);
      view.close();
    };
  }, [view, descriptor.htmlAsset]);

  useBackHandler(() => view.back());

  const state = useHolder(view.states);
  const loadingNext = useHolder(view.loadingNext);
  switch (state.kind) {
    case 'loading':
      return <div class="custom-page-frame" />;
    case 'failed':
      return <MessageView title={state.failure.title} message={state.failure.message} onRetry={() => view.retry()} />;
    case 'page':
    case 'file':
      return (
        <>
          <iframe
            key={state.key}
            ref={frameRef}
            class="custom-page-frame"
            title={descriptor.title}
            sandbox={pageSandbox}
            allow="autoplay"
            {...(state.kind === 'page' ? { srcdoc: state.html } : { src: state.url })}
            onLoad={() => view.frameLoaded(state.key)}
          />
          {loadingNext && <div class="custom-page-progress" role="progressbar" aria-label="Loading the page" />}
        </>
      );
  }
}
