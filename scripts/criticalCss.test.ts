/*
 * Checks the splitter alone, then the filter that decides which rules a prerendered page needs,
 * using one small page for all the filter's cases. Most expectations compare preludes in order, so
 * a rule that is lost, added or moved fails the test. Exact output is compared where the text
 * inside a grouping rule or the place of the keyframes matters.
 */
import { describe, expect, it } from 'vitest';
import { criticalCss, splitRules } from './criticalCss.mjs';

/**
 * The results hang on this markup: the card is a sibling of the bar, not inside it, the subtitle
 * is empty, the title has text, and nothing has the classes `other`, `search-bar` or `drawer`.
 */
const page = `<!doctype html><html><head></head><body><div id="app" data-prerendered="/">
  <header class="bar"><h1 class="title">Radio</h1></header>
  <button class="card" type="button"><span class="card-subtitle"></span></button>
</div></body></html>`;

/**
 * Splits the filtered output again, so these tests also need `splitRules` to work.
 */
const rules = (css: string) => splitRules(css).map(({ prelude }) => prelude);

describe('splitRules', () => {
  it('splits a sheet into its top-level rules, braces and semicolons in strings and comments included', () => {
    const css = `@charset "utf-8";/* a { } */.a{content:"}{;"}@media (min-width:1px){.b{color:red}.c{color:blue}}.d{background:url('x;y{')}`;
    expect(splitRules(css)).toEqual([
      { prelude: '@charset "utf-8"', body: null },
      { prelude: '.a', body: 'content:"}{;"' },
      { prelude: '@media (min-width:1px)', body: '.b{color:red}.c{color:blue}' },
      { prelude: '.d', body: "background:url('x;y{')" },
    ]);
  });
});

describe('criticalCss', () => {
  it('keeps the rules for elements of the page, with their pseudo-elements and user states, and drops the others', () => {
    // One matching selector keeps the whole list, so `.other:hover` survives beside
    // `.card:focus-visible`. `:empty` and `:not(:empty)` are really tested against the page,
    // unlike user states, which are stripped first. `.bar .card` goes because both classes exist
    // but not nested.
    const css = [
      '*,:before,:after{box-sizing:border-box}',
      '.bar{height:56px}',
      '.bar:before{content:""}',
      '.card:focus-visible,.other:hover{outline:2px solid}',
      '.card-subtitle:empty{display:none}',
      '.title:not(:empty){margin:0}',
      '.search-bar{opacity:0}',
      '.search-bar.open{opacity:1}',
      '.bar .card{color:red}',
      '.card::-webkit-scrollbar{display:none}',
    ].join('');
    expect(rules(criticalCss(css, page))).toEqual([
      '*,:before,:after',
      '.bar',
      '.bar:before',
      '.card:focus-visible,.other:hover',
      '.card-subtitle:empty',
      '.title:not(:empty)',
      '.card::-webkit-scrollbar',
    ]);
  });

  it('keeps a grouping rule with what it holds for the page, and the keyframes that a kept rule runs', () => {
    const css =
      '@media (prefers-reduced-motion:reduce){.card{transition:none}.drawer{transition:none}}' +
      '@media print{.drawer{display:none}}' +
      '.card{animation:spin 1s linear infinite}.drawer{animation:slide-in 1s}' +
      '@keyframes spin{to{transform:rotate(1turn)}}@keyframes slide-in{from{opacity:0}}' +
      '@font-face{font-family:X;src:url(x.woff2)}';
    expect(criticalCss(css, page)).toBe(
      '@media (prefers-reduced-motion:reduce){.card{transition:none}}.card{animation:spin 1s linear infinite}@font-face{font-family:X;src:url(x.woff2)}@keyframes spin{to{transform:rotate(1turn)}}',
    );
  });

  it('keeps the rules for a class that a script of the page may give its root before the first frame', () => {
    const css = '.deep-link #app[data-prerendered]{visibility:hidden}.other-state #app{color:red}';
    // The class is put on the root of a second copy of the page, so the selector matches there;
    // `other-state` is not listed and matches in neither copy.
    expect(rules(criticalCss(css, page, { rootClasses: ['deep-link'] }))).toEqual(['.deep-link #app[data-prerendered]']);
    expect(criticalCss(css, page)).toBe('');
  });

  it('keeps a rule whose selector it cannot decide', () => {
    // The selector engine throws on the unknown pseudo-class, and a throw counts as a match, so
    // the page never loses a style it might need.
    expect(rules(criticalCss('.card:unknown-state(x){color:red}', page))).toEqual(['.card:unknown-state(x)']);
  });
});
