import './customPage.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useApp } from '../app/AppContext';
import { openInAppLink } from '../app/links/inAppLinks';
import { openConfiguredLink } from '../app/links/openConfiguredLink';
import { previewNotices } from '../app/links/previewNotices';
import type { CustomPageDescriptor } from '../app/model/descriptors';
import { useBackHandler } from '../app/navigation/PageContext';
import { useFrameTheme } from '../frame/ScreenFrame';
import { ScreenScaffold } from '../frame/scaffold/ScreenScaffold';
import { assetUrl } from '../ui/assetUrl';
import { followNavigation } from './decideNavigation';
import { errorPageUrl } from './errorPageUrl';
import { PageFrame } from './PageFrame';

/** The folders whose files the page view shows: the content's assets, among them every custom page, and the app's own. */
const localFolders = ['downloaded_assets/', 'assets/'].map(assetUrl);

/**
 * A custom page's local HTML asset in a page view: web links open outside the app, in-app links open their
 * screen, other links stay in the view, and back walks back through the view's pages before leaving.
 */
export function CustomPageScreen({ descriptor }: { readonly descriptor: CustomPageDescriptor }) {
  return (
    <ScreenScaffold descriptor={descriptor}>
      <PageView descriptor={descriptor} />
    </ScreenScaffold>
  );
}

/** The page view inside the screen's frame, whose theme its error page takes. */
function PageView({ descriptor }: { readonly descriptor: CustomPageDescriptor }) {
  const app = useApp();
  const latestApp = useRef(app);
  latestApp.current = app;
  const errorPage = errorPageUrl(useFrameTheme());
  const frameRef = useRef<HTMLIFrameElement>(null);
  const viewRef = useRef<PageFrame>();

  useLayoutEffect(() => {
    const view = new PageFrame({
      errorPageUrl: errorPage,
      localFolders,
      decide: (url, pageUrl) => {
        const { router, settings, screenNavigator, services } = latestApp.current;
        return followNavigation(
          url,
          pageUrl,
          {
            openInApp: (link) => openInAppLink(link, router, settings.screens, screenNavigator),
            openExternal: (external) => openConfiguredLink(external, previewNotices.customPageLink, services.previewMode),
          },
          window.location.origin,
        );
      },
    });
    viewRef.current = view;
    const detach = view.attach(frameRef.current!, assetUrl(descriptor.htmlAsset));
    return () => {
      detach();
      viewRef.current = undefined;
    };
  }, [descriptor.htmlAsset, errorPage]);

  useBackHandler(() => viewRef.current?.back() ?? false);

  return <iframe ref={frameRef} class="custom-page-frame" title={descriptor.title} allow="autoplay" />;
}
