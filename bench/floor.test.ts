/*
 * Checks how the floor's pictures are read from built markup and turned into a page with its files
 * beside it. One markup string feeds all three tests, so the expected URLs trace back to it. The
 * first two work on the string alone; the last fills a temporary build folder, runs `writeFloor`
 * on it and reads the result from disk.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { markedPicture, pictureUrls, writeFloor } from './floor.mjs';

// The shapes the start page takes: a picture with sources, and a plain image.
const builtPage = `<div><picture class="content-picture"><source type="image/avif" srcset="/p/h/400w.avif 400w, /p/h/800w.avif 800w" sizes="100vw">` +
  `<source type="image/webp" srcset="/p/h/400w.webp 400w,/p/h/800w.webp 800w" sizes="100vw">` +
  `<img class="dashboard-header-image" src="/downloaded_assets/h.PNG" alt elementtiming="dashboard-header" fetchpriority="high" style="--header-box:350px"/></picture>` +
  `<img class="card-image" src="/downloaded_assets/a&amp;b.jpg" alt decoding="async" elementtiming="card-0"/>` +
  `<picture><source type="image/avif" srcset="/p/c/400w.avif 400w"><img src="/downloaded_assets/c.jpg" alt loading="lazy"/></picture></div>`;

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the folders, so a later test doesn't
  // remove them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the floor', () => {
  it('takes the marked picture with its sources and sizes from the built page, and only what loads it', () => {
    const header = markedPicture(builtPage, 'dashboard-header')!;
    expect(header.image).toEqual({ src: '/downloaded_assets/h.PNG' });
    expect(header.sources).toEqual([
      { type: 'image/avif', srcset: '/p/h/400w.avif 400w, /p/h/800w.avif 800w', sizes: '100vw' },
      { type: 'image/webp', srcset: '/p/h/400w.webp 400w,/p/h/800w.webp 800w', sizes: '100vw' },
    ]);
    // The image's own src comes first, then the candidates in source order; the WebP set has no
    // space after its comma and still splits.
    expect(pictureUrls(header)).toEqual(['/downloaded_assets/h.PNG', '/p/h/400w.avif', '/p/h/800w.avif', '/p/h/400w.webp', '/p/h/800w.webp']);
  });

  it('takes a plain image alone, not the sources of a picture before it or after it', () => {
    // The header's picture closes before this image, so no sources are taken, and `&amp;` is read
    // back as `&`.
    expect(markedPicture(builtPage, 'card-0')).toEqual({ image: { src: '/downloaded_assets/a&b.jpg' }, sources: [] });
    expect(markedPicture(builtPage, 'card-1')).toBeUndefined();
  });

  it('writes a page with the header and the cards, beside copies of the files they load', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'floor-test-'));
    folders.push(dist);
    // Two of the header's four srcset files are absent here, so `writeFloor` meets URLs with no
    // file behind them.
    for (const file of ['downloaded_assets/h.PNG', 'downloaded_assets/a&b.jpg', 'p/h/400w.avif', 'p/h/800w.webp', 'p/c/400w.avif']) {
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), file);
    }
    // Two cards are requested but only `card-0` is marked, so the page gets one.
    const floor = writeFloor(dist, builtPage, 2)!;
    folders.push(floor);
    const page = readFileSync(path.join(floor, 'index.html'), 'utf8');
    expect(page).toContain('elementtiming="app-bar"');
    expect(page).toContain('<source type="image/avif" srcset="/p/h/400w.avif 400w, /p/h/800w.avif 800w" sizes="100vw">');
    expect(page).toContain('<img src="/downloaded_assets/a&amp;b.jpg" alt="" class="card" elementtiming="card-0">');
    expect(page).not.toContain('card-1');
    expect(readdirSync(path.join(floor, 'p/h')).sort()).toEqual(['400w.avif', '800w.webp']);
    expect(readdirSync(path.join(floor, 'downloaded_assets')).sort()).toEqual(['a&b.jpg', 'h.PNG']);
    // Without a header mark the function returns before it creates a folder, which leaves nothing
    // to clean up.
    expect(writeFloor(dist, '<p>no pictures</p>', 2)).toBeUndefined();
  });
});
