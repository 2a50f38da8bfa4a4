import { describe, expect, it } from 'vitest';
import { deepLinkClass, deepLinkGuard, withStartScreenHidden } from './deepLinkGuard';

const startRoute = '/dashboard_1600000000_aaaaaaaaaa';
const screenRoutes = ['/about', '/photogallery_1600000001_bbbbbbbbbb'];

/**
 * Runs the guard of the page of `route` as the page would, with the history entry's saved `state`, and tells
 * whether it hid the screen written into it.
 */
function hides(pathname: string, route = startRoute, state: unknown = null): boolean {
  const classes = new Set<string>();
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } };
  // The function's parameters shadow the globals of the same names, so the script text runs
  // unchanged but sees only these objects.
  new Function('location', 'document', 'history', deepLinkGuard(route, startRoute, screenRoutes))({ pathname }, document, { state });
  return classes.has(deepLinkClass);
}

const gallery = screenRoutes[1]!;
/**
 * Builds a saved router state whose entry keys are the positions 0, 1, 2 and so on.
 */
const stackOf = (...entries: { route: string; withArgument?: boolean }[]) => ({ stack: entries.map((entry, key) => ({ key, ...entry })) });

describe('deepLinkGuard', () => {
  // Paths that name no known screen keep the start screen, and so does a malformed percent escape,
  // which must not throw. A trailing slash or an encoded space is ignored when the route is
  // matched.
  it.each([
    ['/', false],
    ['/dashboard_1600000000_aaaaaaaaaa', false],
    ['/dashboard_1600000000_aaaaaaaaaa/', false],
    ['/dashboard_1600000000_aaaaaaaaaa%20', false],
    ['//', false],
    ['/nope', false],
    ['/%E0%A4%A', false],
    ['/about', true],
    ['/about/', true],
    ['/photogallery_1600000001_bbbbbbbbbb', true],
  ])('opened at %s hides the start screen: %s', (pathname, hidden) => {
    expect(hides(pathname)).toBe(hidden);
  });

  // The reverse view: on a page written for About, any path that leads to the start screen or the
  // gallery hides what is written.
  it.each([
    ['/about', false],
    ['/about/', false],
    ['/', true],
    [startRoute, true],
    ['/nope', true],
    ['/photogallery_1600000001_bbbbbbbbbb', true],
  ])('on the page of the About screen, opened at %s hides its screen: %s', (pathname, hidden) => {
    expect(hides(pathname, '/about')).toBe(hidden);
  });
});

describe('deepLinkGuard on a reload', () => {
  // Entries opened with an argument are skipped, so the first case comes down to the gallery and
  // hides the start screen, while the second comes down to the start screen itself. One unknown
  // route discards the whole saved stack, and the path decides instead.
  it.each([
    ['the photo viewer over a gallery, on the start page', '/photo', startRoute, stackOf({ route: startRoute }, { route: gallery }, { route: '/photo', withArgument: true }), true],
    ['the photo viewer over the start screen, on the start page', '/photo', startRoute, stackOf({ route: startRoute }, { route: '/photo', withArgument: true }), false],
    ['a gallery under a layer, on its own page', gallery, gallery, { ...stackOf({ route: startRoute }, { route: gallery }), layer: 1 }, false],
    ['a stack that names a screen the station no longer has, on the start page', '/photo', startRoute, stackOf({ route: startRoute }, { route: '/gone' }), false],
    ['a state that is not the router’s, on the page of About', '/about', '/about', { stack: 'nope' }, false],
  ])('%s hides the written screen: %s', (_case, pathname, route, state, hidden) => {
    expect(hides(pathname, route, state)).toBe(hidden);
  });
});

describe('withStartScreenHidden', () => {
  it('marks the page’s root element, keeping its attributes and the rest of the page', () => {
    const page = '<!doctype html>\n<html lang="en-US">\n  <head></head><body><div id="app"></div></body>\n</html>\n';
    expect(withStartScreenHidden(page)).toBe(`<!doctype html>\n<html class="${deepLinkClass}" lang="en-US">\n  <head></head><body><div id="app"></div></body>\n</html>\n`);
  });
});
