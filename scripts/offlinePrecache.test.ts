/*
 * Checks the steps that choose the offline copy's files, on hand-written HTML, CSS and manifest
 * entries, without running a build or the prerender step. For pictures, a `sizes` value becomes a
 * box width on the reference phone, that width picks a variant width, and the two together name
 * the one file kept. For fonts, the families named by the station and by the style sheets decide
 * which face files are dropped. Expected paths are decoded and have no leading slash, because the
 * transform compares them with the manifest's urls.
 */
import { describe, expect, it } from 'vitest';
import { textStyle } from '../src/app/model/textStyle';
import { offlineVariantOf, phoneSlotPx, phoneSlots, phoneVariantWidth, referencedFiles, styleFamilies, unusedFontFiles, withIdleMarks } from './offlinePrecache';

describe('referencedFiles', () => {
  it('finds the same-origin files of sources, links, source sets and style urls, each once', () => {
    const page = [
      '<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" href="/icons/icon-192.png">',
      '<script type="module" src="/assets/index-AbCd1234.js"></script><link rel="stylesheet" href="https://fonts.example.org/x.css">',
      '<img src="/downloaded_assets/a/file_1.jpg" srcset="/downloaded_assets/a/file_1-400.webp 400w, /downloaded_assets/a/file_1-800.webp 800w">',
      '<div style="background-image:url(&quot;/downloaded_assets/file_2.PNG&quot;)"></div><div style="background:url(/downloaded_assets/b%20c/file_3.jpg)"></div>',
      '<a href="/about">About</a><a href="//cdn.example.org/y.js">x</a><img src="/downloaded_assets/a/file_1.jpg?v=2">',
    ].join('');
    // Order is that of first appearance. The two other-origin addresses drop out, `?v=2` is cut so
    // that the repeated picture collapses into its first entry, and `%20` is decoded to match the
    // name on disk. The route link `about` stays, since the function does not look at the disk;
    // the transform later drops paths that are not files.
    expect(referencedFiles(page)).toEqual([
      'manifest.webmanifest',
      'icons/icon-192.png',
      'assets/index-AbCd1234.js',
      'downloaded_assets/a/file_1.jpg',
      'downloaded_assets/a/file_1-400.webp',
      'downloaded_assets/a/file_1-800.webp',
      'downloaded_assets/file_2.PNG',
      'downloaded_assets/b c/file_3.jpg',
      'about',
    ]);
  });
});

describe('the pictures of the offline copy', () => {
  // Only the last entry of `sizes` counts, at 400 px wide and density 2. For example `calc(47vw -
  // 6px)` gives 188 - 6 = 182 px, which needs 364 device pixels and so takes 400w. A variant
  // exactly wide enough is accepted: 400 px needs 800 and takes 800w.
  it.each([
    ['100vw', 400, 800],
    ['(min-width: 600px) 600px, 100vw', 400, 800],
    ['(min-width: 600px) 588px, calc(100vw - 12px)', 388, 800],
    ['(min-width: 600px) 141px, calc(23.5vw - 12px)', 82, 200],
    ['(min-width: 600px) 282px, calc(47vw - 6px)', 182, 400],
  ])('a box of sizes "%s" is %d px wide on the phone, which takes the %dw variant', (sizes, slotPx, width) => {
    expect(phoneSlotPx(sizes)).toBeCloseTo(slotPx);
    expect(phoneVariantWidth(phoneSlotPx(sizes)!)).toBe(width);
  });

  it('takes the widest variant for a box wider than any, and no box from sizes of another form', () => {
    // 700 px would need 1400 device pixels, more than any variant has, so the search falls back to
    // the last width in the list.
    expect(phoneVariantWidth(700)).toBe(1200);
    expect(phoneSlotPx('50%')).toBeUndefined();
  });

  it('keeps one AVIF variant of each picture, at the size the page shows it in, and any other file as it is', () => {
    const page = [
      '<picture><source type="image/avif" srcset="/downloaded_assets/a/file_1.jpg.200w.avif 200w, /downloaded_assets/a/file_1.jpg.400w.avif 400w" sizes="(min-width: 600px) 282px, calc(47vw - 6px)">',
      '<source type="image/webp" srcset="/downloaded_assets/a/file_1.jpg.200w.webp 200w" sizes="(min-width: 600px) 282px, calc(47vw - 6px)"><img src="/downloaded_assets/a/file_1.jpg"></picture>',
      '<picture><source type="image/avif" srcset="/downloaded_assets/file%202.PNG.200w.avif 200w" sizes="100vw"></picture>',
    ].join('');
    const slots = phoneSlots(page);
    // The AVIF and WebP sources of one picture share a single entry, and the first source with a
    // usable size sets it.
    expect([...slots]).toEqual([
      ['downloaded_assets/a/file_1.jpg', 182],
      ['downloaded_assets/file 2.PNG', 400],
    ]);
    expect(offlineVariantOf('downloaded_assets/a/file_1.jpg', slots)).toBe('downloaded_assets/a/file_1.jpg.400w.avif');
    // The width comes from the shared width list and not from the page's `srcset`, which names
    // just 200w here: 400 px at density 2 needs 800.
    expect(offlineVariantOf('downloaded_assets/file 2.PNG', slots)).toBe('downloaded_assets/file 2.PNG.800w.avif');
    // A card further down, which the page does not show yet: a card's box, half the phone's width.
    expect(offlineVariantOf('downloaded_assets/b/file_3.jpg', slots)).toBe('downloaded_assets/b/file_3.jpg.400w.avif');
    expect(offlineVariantOf('downloaded_assets/b/file_4.svg', slots)).toBe('downloaded_assets/b/file_4.svg');
  });
});

describe('withIdleMarks', () => {
  it('marks every entry that the offline start does not need, and leaves the others as they are', () => {
    const entries = [
      { url: 'index.html', revision: 'a' },
      { url: 'assets/index-AbCd1234.js', revision: null },
      { url: 'assets/AudioPlayerScreen-EfGh5678.js', revision: null },
      { url: 'assets/roboto-latin-400-normal-IjKl9012.woff2', revision: null },
      { url: 'downloaded_assets/file_1.PNG.800w.avif', revision: 'b' },
    ];
    const marked = withIdleMarks(entries, new Set(['index.html', 'assets/index-AbCd1234.js', 'downloaded_assets/file_1.PNG.800w.avif']));
    expect(marked.filter((entry) => entry.whenIdle).map((entry) => entry.url)).toEqual(['assets/AudioPlayerScreen-EfGh5678.js', 'assets/roboto-latin-400-normal-IjKl9012.woff2']);
    // `toBe` compares identity: an entry needed at the start is passed through as the same object,
    // with no `whenIdle` key added.
    expect(marked[0]).toBe(entries[0]);
  });
});

describe('the fonts of the offline copy', () => {
  // The build's font faces of the whole catalogue, as the bundler writes them.
  const face = (family: string, file: string) => `@font-face{font-family:${family};font-style:normal;font-display:swap;font-weight:400;src:url(/assets/${file}.woff2)format("woff2"),url(/assets/${file}.woff)format("woff")}`;
  const faces = [
    face('Roboto', 'roboto-latin-400-normal-Aa11'),
    face('Lato', 'lato-latin-400-normal-Bb22'),
    face('Oswald', 'oswald-latin-500-normal-Cc33'),
    face('"Source Sans 3"', 'source-sans-3-latin-400-normal-Dd44'),
    face('"Font Awesome 5 Free"', 'fa-solid-900-Ee55'),
  ].join('');
  // A station that uses two families: one in its theme, one on its cards.
  const station = {
    appTheme: { title: textStyle({ family: 'Oswald', size: 20, weight: 500 }) },
    screens: [{ cards: [{ style: { title: textStyle({ family: 'Source Sans 3', size: 14, weight: 400 }) } }] }],
  };
  // Gives the hashes of the faces that survive; a face counts as kept when neither its woff2 nor
  // its woff file is reported unused.
  const kept = (css: string, showsDrawer = true) =>
    ['Aa11', 'Bb22', 'Cc33', 'Dd44', 'Ee55'].filter((hash) => ![...unusedFontFiles(css, styleFamilies(station), showsDrawer)].some((file) => file.includes(hash)));

  it('finds the families that a content’s text styles name', () => {
    expect([...styleFamilies(station)].sort()).toEqual(['Oswald', 'Source Sans 3']);
  });

  it.each([
    ['no rule of its own', '.card{font:var(--font-card)}', ['Cc33', 'Dd44', 'Ee55']],
    ['a rule naming Roboto for its body', 'body{font-family:Roboto,system-ui,sans-serif}', ['Aa11', 'Cc33', 'Dd44', 'Ee55']],
    ['a shorthand naming Lato after the size', ".album{font:700 22px/1.25 'Lato',var(--font-body)}", ['Bb22', 'Cc33', 'Dd44', 'Ee55']],
  ])('keeps the station’s two families and what the app’s style sheets with %s name, and every font outside the catalogue', (_, rules, files) => {
    expect(kept(faces + rules)).toEqual(files);
  });

  it('leaves out the icon fonts of a station without a drawer', () => {
    // Roboto and Lato go because nothing names them, Ee55 because its family is outside the
    // catalogue and there is no drawer.
    expect(kept(faces, false)).toEqual(['Cc33', 'Dd44']);
  });

  it('gives the files by their path under the build folder, as the precache list names them', () => {
    // With a leading slash these paths would equal no manifest url, and the transform would filter
    // out no font.
    expect([...unusedFontFiles(faces, styleFamilies(station), true)]).toEqual([
      'assets/roboto-latin-400-normal-Aa11.woff2',
      'assets/roboto-latin-400-normal-Aa11.woff',
      'assets/lato-latin-400-normal-Bb22.woff2',
      'assets/lato-latin-400-normal-Bb22.woff',
    ]);
  });
});
