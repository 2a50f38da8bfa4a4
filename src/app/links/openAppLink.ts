import { findScreen, type ScreenEntry } from '../model/settings';
import type { Router, ScreenNavigator } from '../ScreenNavigator';
import { isInAppLink, openInAppLink } from './inAppLinks';

/**
 * Follows a link that the system handed to the app from outside: the app's own scheme as an in-app link,
 * and an https link of the station's domain (the system hands the app only those) by its path, which is
 * the route of the screen it names. Any other link, or one that names no screen, does nothing.
 */
export function openAppLink(link: string, router: Router, screens: readonly ScreenEntry[], screenNavigator: ScreenNavigator): void {
  if (isInAppLink(link)) {
    openInAppLink(link, router, screens, screenNavigator);
    return;
  }
  if (!link.startsWith('https://')) return;
  const target = findScreen(screens, new URL(link).pathname);
  if (target !== undefined) screenNavigator.openScreen(router, target.descriptor);
}
