/*
 * Checks where sandboxedPageHtml inserts the base address and script, and how it escapes the
 * address. The insertion cases share one expected fragment and differ only in what precedes it.
 */
import { describe, expect, it } from 'vitest';
import { sandboxedPageHtml } from './sandboxedPageHtml';

const added = '<base href="https://app.example.org/downloaded_assets/p/index.html"><script>run()</script>';

describe('sandboxedPageHtml', () => {
  // The doctype pattern is anchored at the start, so in the last row the "<p>" before the doctype
  // prevents a match and the insertion falls at index 0.
  it.each([
    ['after the doctype, keeping the rendering mode', '<!doctype html>\n<html lang="en"><head>', `<!doctype html>${added}\n<html lang="en"><head>`],
    ['after comments and a doctype in capitals', '<!-- made by hand -->\n<!DOCTYPE HTML><p>x', `<!-- made by hand -->\n<!DOCTYPE HTML>${added}<p>x`],
    ['at the start of a page without a doctype', '<p>x</p>', `${added}<p>x</p>`],
    ['at the start of a page whose doctype comes late', '<p>x</p><!doctype html>', `${added}<p>x</p><!doctype html>`],
  ])('adds the base address and the script %s', (_case, html, expected) => {
    expect(sandboxedPageHtml(html, 'https://app.example.org/downloaded_assets/p/index.html', 'run()')).toBe(expected);
  });

  it('writes the address so that it cannot end the attribute', () => {
    // The ">" stays as written, because inside a double-quoted attribute only the quote can end
    // the value.
    expect(sandboxedPageHtml('', 'https://app.example.org/p/index.html?a=1&b="><script>x()</script>', '')).toBe(
      '<base href="https://app.example.org/p/index.html?a=1&amp;b=&quot;>&lt;script>x()&lt;/script>"><script></script>',
    );
  });
});
