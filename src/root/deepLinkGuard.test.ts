import { describe, expect, it } from 'vitest';
import { deepLinkClass, deepLinkGuard } from './deepLinkGuard';

/** Runs the guard as the page's head would, and tells whether it hid the start screen. */
function hides(pathname: string): boolean {
  const classes = new Set<string>();
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } };
  new Function('location', 'document', deepLinkGuard('/dashboard_1600000000_aaaaaaaaaa'))({ pathname }, document);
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
});
