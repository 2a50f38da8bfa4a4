import { routeOfPath } from '../app/navigation/StackRouter';

/** Set on the page's root element while the start screen written into the page must stay hidden. */
export const deepLinkClass = 'deep-link';

/**
 * The id of the style sheet written into the page with the screen: the rules that its first frame needs,
 * until the app has its own style sheets (it takes the sheet out when it shows).
 */
export const screenStyleId = 'screen-style';

/**
 * A script for the page's head that hides the screen written into the page when the page opens at a path
 * other than the routes that show it (the start screen's: "/" and the start route), before it paints; the
 * app shows the path's screen in its place when it starts. The path is read the way the stack router
 * reads it, so that a route with a trailing slash or space keeps its screen.
 */
export function deepLinkGuard(shownAt: readonly string[]): string {
  return `if(!${JSON.stringify(shownAt)}.includes((${routeOfPath.toString()})(location.pathname)))document.documentElement.classList.add('${deepLinkClass}')`;
}

/**
 * The routes of the stack that the page of a route's screen is written for: the start route alone, or the
 * start route with the screen above it (the stack of a screen opened directly). The app takes the page's
 * screen over when it opens with that stack.
 */
export function screenPageStack(route: string, startRoute: string): readonly string[] {
  return route === startRoute ? [route] : [startRoute, route];
}

/** The routes at which the page of a route's screen shows the screen written into it. */
export function routesShowing(route: string, startRoute: string): readonly string[] {
  return route === startRoute ? ['/', startRoute] : [route];
}
