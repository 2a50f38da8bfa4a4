import { describe, expect, it } from 'vitest';
import { deepLinkClass, deepLinkGuard, withStartScreenHidden } from './deepLinkGuard';

const startRoute = '/dashboard_1600000000_aaaaaaaaaa';
const screenRoutes = ['/about', '/photogallery_1600000001_bbbbbbbbbb'];

/** Runs the guard of the page of `route` as the page would, and tells whether it hid the screen written into it. */
function hides(pathname: string, route = startRoute): boolean {
  const classes = new Set<string>();
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } };
  new Function('location', 'document', deepLinkGuard(route, startRoute, screenRoutes))({ pathname }, document);
  return classes.has(deepLinkClass);
}

describe('deepLinkGuard', () => {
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

describe('withStartScreenHidden', () => {
  it('marks the page’s root element, keeping its attributes and the rest of the page', () => {
    const page = '<!doctype html>\n<html lang="en-US">\n  <head></head><body><div id="app"></div></body>\n</html>\n';
    expect(withStartScreenHidden(page)).toBe(`<!doctype html>\n<html class="${deepLinkClass}" lang="en-US">\n  <head></head><body><div id="app"></div></body>\n</html>\n`);
  });
});
