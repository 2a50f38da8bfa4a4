import { isHistoryState, routeOfPath } from '../app/navigation/StackRouter';

/** Set on the page's root element while the start screen written into the page must stay hidden. */
export const deepLinkClass = 'deep-link';

/**
 * The id of the style sheet written into the page with the screen: the rules that its first frame needs,
 * until the app has its own style sheets (it takes the sheet out when it shows).
 */
export const screenStyleId = 'screen-style';

/**
 * A script for the end of the page's body that hides the screen written into the page when the app will show
 * another screen there, so that the app shows that screen in its place when it starts. `screenRoutes` are
 * the routes of the screens above the start screen. It reads what the stack router reads: on a reload, the
 * stack saved in the history entry (so that a reload of the photo viewer, whose path has no page of its own,
 * hides the start screen for the gallery that comes back); otherwise the path, where the app opens such a
 * route at its path, and the start screen at any other path (the start route, "/", or one that names no
 * screen), read so that a route with a trailing slash or space keeps its screen. It runs after the screen has
 * been parsed, so that no script runs before the screen's first stretch of work: where a server answers a
 * screen's path with the start page, it hides the start screen from the first frame itself
 * (`withStartScreenHidden`).
 */
export function deepLinkGuard(route: string, startRoute: string, screenRoutes: readonly string[]): string {
  const known = JSON.stringify([startRoute, ...screenRoutes]);
  // As the router's constructor restores: the saved pages opened without an argument, when it knows each.
  const restored = `(${isHistoryState.toString()})(history.state)?history.state.stack.filter((e)=>e.withArgument!==true):[]`;
  const shown =
    `const known=${known},restored=${restored},path=(${routeOfPath.toString()})(location.pathname),` +
    `shown=restored.length>0&&restored.every((e)=>known.includes(e.route))?restored[restored.length-1].route:` +
    `path!=="/"&&known.includes(path)?path:${JSON.stringify(startRoute)};`;
  return `{${shown}if(shown!==${JSON.stringify(route)})document.documentElement.classList.add('${deepLinkClass}')}`;
}

/** The start page, answered for the path of another screen: its start screen hidden from the first frame. */
export function withStartScreenHidden(page: string): string {
  return page.replace(/<html\b/i, `<html class="${deepLinkClass}"`);
}

/**
 * The routes of the stack that the page of a route's screen is written for: the start route alone, or the
 * start route with the screen above it (the stack of a screen opened directly). The app takes the page's
 * screen over when it opens with that stack.
 */
export function screenPageStack(route: string, startRoute: string): readonly string[] {
  return route === startRoute ? [route] : [startRoute, route];
}
