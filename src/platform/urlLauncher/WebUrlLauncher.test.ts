// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('WebUrlLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  // The check is on the scheme, not on whether an app exists for it, so even foo: passes. Mixed
  // case and a leading space do not get a script URL through, as URL parsing ignores both. Text
  // without a scheme is refused too.
  it.each([
    ['https://www.example.com/a?b=c', true],
    ['http://www.example.com', true],
    ['HTTPS://www.example.org', true],
    ['mailto:studio@example.com', true],
    ['tel:+441632960942', true],
    ['sms:+441632960942?body=Hello', true],
    ['geo:50.37,-4.14', true],
    ['market://details?id=com.example.station', true],
    ['itms-apps://apps.apple.com/app/id000000000', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['foo://bar', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['blob:https://www.example.com/0f1e2d3c', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['www.example.com', false],
    ['/relative/path', false],
    ['', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canOpen(url)).toBe(expected);
  });

  // Collects the anchors that are clicked instead of following them. The launcher neither returns
  // its anchor nor adds it to the document, so the spy on the prototype is the way to get hold of
  // it.
  function clickedLinks(): HTMLAnchorElement[] {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    return clicked;
  }

  it.each(['https://www.example.com/', 'sms:+441632960942', 'geo:50.37,-4.14', 'market://details?id=com.example.station'])(
    'opens %s in a new browsing context that cannot reach back into the app',
    async (url) => {
      const clicked = clickedLinks();
      await new WebUrlLauncher().open(url);
      // `href` reads back the parsed URL, so the https case is written with the trailing slash
      // that parsing would add.
      expect(clicked.map((a) => [a.href, a.target, a.relList.contains('noopener')])).toEqual([[url, '_blank', true]]);
    },
  );

  it('refuses to open what it cannot', async () => {
    const clicked = clickedLinks();
    await expect(new WebUrlLauncher().open('javascript:alert(1)')).rejects.toThrow();
    // The rejection comes before an anchor is created, so nothing is clicked.
    expect(clicked).toEqual([]);
  });
});
