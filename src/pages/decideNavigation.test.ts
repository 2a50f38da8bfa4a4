/*
 * Checks how navigations started in a page are sorted and acted on. The first suite feeds URLs to
 * the pure `decideNavigation` and compares the whole decision, so the text to be opened is checked
 * along with the verdict. The second gives `followNavigation` spies as its effects, and checks the
 * returned verdict together with the opening that was or was not started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decideNavigation, followNavigation, type LinkEffects } from './decideNavigation';

/**
 * Written without a trailing slash, because the code matches a URL that equals the origin or
 * continues it with "/". Port 4318 therefore does not match and counts as a web link.
 */
const origin = 'http://127.0.0.1:4317';

describe('decideNavigation', () => {
  // The order of checks decides these cases: in-app link, own origin, then "http" prefix. The
  // capitalised "TESSARYV3:" is not taken as an in-app link and, lacking that prefix, falls
  // through to "allow". "httpfoo:bar" shows that the last check compares lower-cased text and does
  // not parse a scheme.
  it.each([
    ['no URL', undefined, { verdict: 'allow' }],
    ['an in-app link', 'tessaryV3://photogallery_1', { verdict: 'cancel', opening: { kind: 'inApp', link: 'tessaryV3://photogallery_1' } }],
    ['an in-app link in lower case', 'tessaryv3://photogallery_1', { verdict: 'cancel', opening: { kind: 'inApp', link: 'tessaryv3://photogallery_1' } }],
    ['an in-app link with the scheme in capitals', 'TESSARYV3://photogallery_1', { verdict: 'allow' }],
    ['a web link', 'https://www.example.com/a', { verdict: 'cancel', opening: { kind: 'external', url: 'https://www.example.com/a' } }],
    ['a plain http link', 'http://www.example.com/', { verdict: 'cancel', opening: { kind: 'external', url: 'http://www.example.com/' } }],
    ['a web link in capitals, kept as written', 'HTTPS://www.example.org/E', { verdict: 'cancel', opening: { kind: 'external', url: 'HTTPS://www.example.org/E' } }],
    ['any text beginning with "http"', 'httpfoo:bar', { verdict: 'cancel', opening: { kind: 'external', url: 'httpfoo:bar' } }],
    ['a relative link', 'schedule.html', { verdict: 'allow' }],
    ['a page of the app itself', `${origin}/downloaded_assets/p/schedule.html`, { verdict: 'allow' }],
    ['another port of the same host', 'http://127.0.0.1:4318/x.html', { verdict: 'cancel', opening: { kind: 'external', url: 'http://127.0.0.1:4318/x.html' } }],
    ['a mail link', 'mailto:studio@example.com', { verdict: 'allow' }],
    ['a phone link', 'tel:+441632960942', { verdict: 'allow' }],
    ['an about: page', 'about:blank', { verdict: 'allow' }],
    ['an unknown scheme', 'foo://bar', { verdict: 'allow' }],
  ])('%s', (_case, url, expected) => {
    expect(decideNavigation(url, origin)).toEqual(expected);
  });

  // Without `appOrigin` the origin check is skipped, so a URL that would otherwise stay in the
  // view reaches the "http" check.
  it('treats every http URL as a web link when no origin of the app is given', () => {
    expect(decideNavigation(`${origin}/index.html`).verdict).toBe('cancel');
  });
});

describe('followNavigation', () => {
  afterEach(() => vi.restoreAllMocks());

  // Makes new spies on each call, so calls counted in one test cannot leak into another.
  // `overrides` is spread last and so replaces the spy of the same name.
  function effects(overrides: Partial<LinkEffects> = {}) {
    return { openInApp: vi.fn(), openExternal: vi.fn(), ...overrides };
  }

  it('opens a web link outside, unchanged, and cancels', () => {
    const fx = effects();
    expect(followNavigation('HTTPS://www.example.org/E', fx, origin)).toBe('cancel');
    expect(fx.openExternal).toHaveBeenCalledWith('HTTPS://www.example.org/E');
    expect(fx.openInApp).not.toHaveBeenCalled();
  });

  it('opens an in-app link and cancels', () => {
    const fx = effects();
    expect(followNavigation('tessaryv3://about', fx, origin)).toBe('cancel');
    expect(fx.openInApp).toHaveBeenCalledWith('tessaryv3://about');
  });

  it('logs a failing in-app lookup and allows the navigation instead', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no screens');
    // The throw happens inside the `try` of `followNavigation`, which turns a decision to cancel
    // into "allow". The same error object must reach the log.
    const fx = effects({ openInApp: () => { throw failure; } });
    expect(followNavigation('tessaryV3://about', fx, origin)).toBe('allow');
    expect(logged).toHaveBeenCalledWith(failure);
  });

  it('starts nothing for an allowed navigation', () => {
    const fx = effects();
    expect(followNavigation('mailto:studio@example.com', fx, origin)).toBe('allow');
    expect(fx.openExternal).not.toHaveBeenCalled();
    expect(fx.openInApp).not.toHaveBeenCalled();
  });
});
