import './customPage.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useApp } from '../app/AppContext';
import type { CustomPageDescriptor } from '../app/model/descriptors';
import { useBackHandler } from '../app/navigation/PageContext';
import { ScreenScaffold } from '../frame/scaffold/ScreenScaffold';
import { assetUrl } from '../ui/assetUrl';
import { followNavigation } from './decideNavigation';
import { openInAppLink } from '../app/links/inAppLinks';
import { openConfiguredLink } from '../app/links/openConfiguredLink';
import { PageFrame } from './PageFrame';
import { previewNotices } from '../app/links/previewNotices';

/** Shown in place of a page that fails to load; one of the app's fixed assets. */
const errorPageAsset = 'assets/error_page.html';

/**
 * A custom page's local HTML asset in a page view: web links open outside the app, in-app links open their
 * screen, other links stay in the view, and back walks back through the view's pages before leaving.
 */
export function CustomPageScreen({ descriptor }: { readonly descriptor: CustomPageDescriptor }) {
  const app = useApp();
  const latestApp = useRef(app);
  latestApp.current = app;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const viewRef = useRef<PageFrame>();

  useLayoutEffect(() => {
    const view = new PageFrame({
      errorPageUrl: assetUrl(errorPageAsset),
      decide: (url) => {
        const { router, settings, screenNavigator, services } = latestApp.current;
        return followNavigation(
          url,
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
  }, [descriptor.htmlAsset]);

  useBackHandler(() => viewRef.current?.back() ?? false);

  return (
    <ScreenScaffold descriptor={descriptor}>
      <iframe ref={frameRef} class="custom-page-frame" title={descriptor.title} allow="autoplay" />
    </ScreenScaffold>
  );
}
