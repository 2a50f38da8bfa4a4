/*
 * Checks the verdict on navigations that a custom page starts, then the openings that follow from
 * them. The table passes addresses, as a page would write them, to `decideNavigation` and compares
 * the whole decision. The later cases go through `followNavigation` with mocked effects, which
 * show what opener runs, with what text, and when a cancelled navigation ends up allowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decideNavigation, followNavigation, type LinkEffects } from './decideNavigation';

/**
 * The port is part of an origin, so the same host on 4318 counts as outside the app.
 */
const origin = 'http://127.0.0.1:4317';
const pageUrl = `${origin}/downloaded_assets/custompage_1/index.html`;
const allow = { verdict: 'allow' };
const external = (url: string) => ({ verdict: 'cancel', opening: { kind: 'external', url } });
const inApp = (link: string) => ({ verdict: 'cancel', opening: { kind: 'inApp', link } });

describe('decideNavigation', () => {
  it.each([
    ['no URL', undefined, allow],
    ['an in-app link', 'tessaryV3://photogallery_1', inApp('tessaryV3://photogallery_1')],
    ['an in-app link in lower case', 'tessaryv3://photogallery_1', inApp('tessaryv3://photogallery_1')],
    ['an in-app link with the scheme in capitals', 'TESSARYV3://photogallery_1', allow],
    ['a web link', 'https://www.example.com/a', external('https://www.example.com/a')],
    ['a plain http link', 'http://www.example.com/', external('http://www.example.com/')],
    ['a web link in capitals, kept as written', 'HTTPS://www.example.org/E', external('HTTPS://www.example.org/E')],
    ['a scheme-relative link, as read from the page', '//www.example.com/x', external('http://www.example.com/x')],
    ['a relative link', 'schedule.html', allow],
    ['a relative link whose name begins with "http"', 'http-guide.html', allow],
    ['a relative link into a folder named "https"', 'https/guide.html', allow],
    ['a root-relative link', '/about', allow],
    ['a page of the app itself', `${origin}/downloaded_assets/p/schedule.html`, allow],
    ['another port of the same host', 'http://127.0.0.1:4318/x.html', external('http://127.0.0.1:4318/x.html')],
    ['a scheme that only begins with "http"', 'httpfoo:bar', allow],
    ['a mail link', 'mailto:studio@example.com?subject=Hello', external('mailto:studio@example.com?subject=Hello')],
    ['a phone link', 'tel:+441632960942', external('tel:+441632960942')],
    ['a text message link', 'sms:+441632960942', external('sms:+441632960942')],
    ['a map link', 'geo:50.37,-4.14', external('geo:50.37,-4.14')],
    ['a mail link with the scheme in capitals, kept as written', 'MAILTO:studio@example.com', external('MAILTO:studio@example.com')],
    ['an about: page', 'about:blank', allow],
    ['an unknown scheme', 'foo://bar', allow],
    ['a web address that cannot be read', 'http://[bad', allow],
  ])('%s', (_case, url, expected) => {
    expect(decideNavigation(url, pageUrl, origin)).toEqual(expected);
  });

  it('reads a relative link against the page it was written in, not the app', () => {
    // Read against the app's origin, `page.html` would be allowed; read against this page, it
    // lands on another origin and is cancelled.
    expect(decideNavigation('page.html', 'https://www.example.com/site/index.html', origin)).toEqual(external('https://www.example.com/site/page.html'));
  });
});

describe('followNavigation', () => {
  // Puts `console.error` back after the case that silences it, so later cases log as usual.
  afterEach(() => vi.restoreAllMocks());

  function effects(overrides: Partial<LinkEffects> = {}) {
    // Overrides are spread last, so a case can swap one mock and keep the other.
    return { openInApp: vi.fn(), openExternal: vi.fn(), ...overrides };
  }

  it('opens a web link outside, unchanged, and cancels', () => {
    const fx = effects();
    expect(followNavigation('HTTPS://www.example.org/E', pageUrl, fx, origin)).toBe('cancel');
    expect(fx.openExternal).toHaveBeenCalledWith('HTTPS://www.example.org/E');
    expect(fx.openInApp).not.toHaveBeenCalled();
  });

  it('opens an in-app link and cancels', () => {
    const fx = effects();
    expect(followNavigation('tessaryv3://about', pageUrl, fx, origin)).toBe('cancel');
    expect(fx.openInApp).toHaveBeenCalledWith('tessaryv3://about');
  });

  it('logs a failing in-app lookup and allows the navigation instead', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no screens');
    // Throws during the call itself, which is what the `try` around `openInApp` catches.
    const fx = effects({ openInApp: () => { throw failure; } });
    expect(followNavigation('tessaryV3://about', pageUrl, fx, origin)).toBe('allow');
    expect(logged).toHaveBeenCalledWith(failure);
  });

  // The two are allowed for different reasons: `foo:` is neither a web nor a system scheme, while
  // `http-guide.html` resolves to the app's own origin.
  it.each(['foo://bar', 'http-guide.html'])('starts nothing for the allowed navigation to %s', (url) => {
    const fx = effects();
    expect(followNavigation(url, pageUrl, fx, origin)).toBe('allow');
    expect(fx.openExternal).not.toHaveBeenCalled();
    expect(fx.openInApp).not.toHaveBeenCalled();
  });
});
