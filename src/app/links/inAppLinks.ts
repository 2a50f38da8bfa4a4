import { debugPrint } from '../log';
import type { ScreenEntry } from '../model/settings';
import { findScreen } from '../model/settings';
import type { Router, ScreenNavigator } from '../ScreenNavigator';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';

/** The two written forms of the app's own link scheme; letter case matters. */
export const inAppSchemes: readonly string[] = ['tessaryV3://', 'tessaryv3://'];

export function isInAppLink(link: string): boolean {
  return inAppSchemes.some((scheme) => link.startsWith(scheme));
}

/** "/" + the text between the first "://" and the next one (or the end); undefined without a "://". */
export function inAppLinkRoute(link: string): string | undefined {
  const piece = link.split('://')[1];
  return piece === undefined ? undefined : '/' + piece;
}

/** Opens, through the screen navigator, the first screen whose route is the link's route; any other link does nothing. */
export function openInAppLink(link: string, router: Router, screens: readonly ScreenEntry[], screenNavigator: ScreenNavigator): void {
  const route = inAppLinkRoute(link);
  const target = route === undefined ? undefined : findScreen(screens, route);
  if (target !== undefined) screenNavigator.openScreen(router, target.descriptor);
}

/** What following a link needs: the app's router and its screen navigator, and the URL launcher for web links. */
export interface LinkNavigation {
  readonly router: Router;
  readonly screenNavigator: ScreenNavigator;
  readonly launcher: UrlLauncher;
}

/**
 * Follows the link of an opened notification: a web link ("https://" or "http://", exactly) goes to the URL
 * launcher of `navigation` when it can open it, an in-app link opens its screen, and anything else, or no link, is ignored.
 * The link comes from the notification's payload, so any value that is not a text (null, a number) counts
 * as no link. Never fails: a link that cannot be opened is dropped silently.
 */
export async function openNotificationLink(link: string | undefined, screens: readonly ScreenEntry[], navigation: LinkNavigation): Promise<void> {
  if (typeof link !== 'string') return;
  if (link.startsWith('https://') || link.startsWith('http://')) {
    try {
      const { launcher } = navigation;
      if (await launcher.canOpen(link)) await launcher.open(link);
    } catch (error) {
      debugPrint(`Notification link ${link} not opened: ${String(error)}`);
    }
    return;
  }
  if (isInAppLink(link)) openInAppLink(link, navigation.router, screens, navigation.screenNavigator);
}
