import { describe, expect, it } from 'vitest';
import { deepLinkClass, deepLinkGuard, routesShowing } from './deepLinkGuard';

const startRoute = '/dashboard_1600000000_aaaaaaaaaa';

/** Runs the guard of the page of `route` as the page would, and tells whether it hid the screen written into it. */
function hides(pathname: string, route = startRoute): boolean {
  const classes = new Set<string>();
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } };
  new Function('location', 'document', deepLinkGuard(routesShowing(route, startRoute)))({ pathname }, document);
  return classes.has(deepLinkClass);
}

describe('deepLinkGuard', () => {
  it.each([
    ['/', false],
    ['/dashboard_1600000000_aaaaaaaaaa', false],
    ['/dashboard_1600000000_aaaaaaaaaa/', false],
    ['/dashboard_1600000000_aaaaaaaaaa%20', false],
    ['//', false],
    ['/about', true],
    ['/about/', true],
    ['/nope', true],
    ['/%E0%A4%A', true],
  ])('opened at %s hides the start screen: %s', (pathname, hidden) => {
    expect(hides(pathname)).toBe(hidden);
  });

  it.each([
    ['/about', false],
    ['/about/', false],
    ['/', true],
    [startRoute, true],
    ['/nope', true],
  ])('on the page of the About screen, opened at %s hides its screen: %s', (pathname, hidden) => {
    expect(hides(pathname, '/about')).toBe(hidden);
  });
});
