// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://www.example.com/a?b=c', true],
    ['http://www.example.com', true],
    ['HTTPS://www.example.org', true],
    ['mailto:studio@example.com', true],
    ['tel:+441632960942', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['foo://bar', false],
    ['tessaryV3://about', false],
    ['www.example.com', false],
    ['', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canOpen(url)).toBe(expected);
  });

  it('opens a link in a new browsing context that cannot reach back into the app', async () => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await new WebUrlLauncher().open('https://www.example.com/');
    expect(clicked.map((a) => [a.href, a.target, a.relList.contains('noopener')])).toEqual([['https://www.example.com/', '_blank', true]]);
  });

  it('refuses to open what it cannot', async () => {
    await expect(new WebUrlLauncher().open('javascript:alert(1)')).rejects.toThrow();
  });
});
