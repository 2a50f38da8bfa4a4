import { routeOfPath } from '../app/navigation/StackRouter';

/** Set on the page's root element while the start screen written into the page must stay hidden. */
export const deepLinkClass = 'deep-link';

/**
 * A script for the page's head that hides the start screen written into the page when the page opens at
 * another path, before it paints; the app shows the path's screen in its place when it starts. The path is
 * read the way the stack router reads it, so that the start route with a trailing slash or space keeps
 * its start screen.
 */
export function deepLinkGuard(startRoute: string): string {
  const starts = JSON.stringify(['/', startRoute]);
  return `if(!${starts}.includes((${routeOfPath.toString()})(location.pathname)))document.documentElement.classList.add('${deepLinkClass}')`;
}
