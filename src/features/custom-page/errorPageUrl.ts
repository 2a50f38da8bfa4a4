import { cssColor } from '../../app/model/color';
import type { AppTheme } from '../../app/model/theme';
import { assetUrl } from '../../ui/assetUrl';

/** Shown in place of a page that fails to load or cannot be shown; one of the app's fixed assets. */
const errorPageAsset = 'assets/error_page.html';

/**
 * The error page's address for a screen of `theme`: its fragment carries the screen's background and text
 * colours and its colour scheme, which the page paints itself with.
 */
export function errorPageUrl(theme: AppTheme): string {
  const look = new URLSearchParams({
    background: cssColor(theme.scaffoldBackground),
    text: cssColor(theme.textTheme.bodyText2.color ?? theme.colorScheme.onBackground),
    scheme: theme.colorScheme.brightness,
  });
  return `${assetUrl(errorPageAsset)}#${look}`;
}
