/*
 * Checks how a page's references to local files become data URLs, against a fake server held in
 * memory. Each case compares the whole HTML that comes out, so quotes and untouched markup count
 * too. The last case also checks the requests made, which tells a reference that was skipped from
 * one whose fetch failed.
 */
import { describe, expect, it } from 'vitest';
import { inlineLocalFiles } from './inlineLocalFiles';

const folder = 'https://app.example.org/downloaded_assets/';
const pageUrl = `${folder}custompage_1/index.html`;

/** A server of the local folders: the files it holds, by absolute URL; everything else fails on the way. */
function server(files: Record<string, { type: string; body: string }>) {
  // Noted before the lookup, so requests that fail are listed as well.
  const asked: string[] = [];
  const fetchFile = (url: string): Promise<Response> => {
    asked.push(url);
    const file = files[url];
    // Rejects as `fetch` does without a network, so the file is dropped by the `catch` and not by
    // the check of `response.ok`.
    if (file === undefined) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(file.body, { headers: { 'content-type': file.type } }));
  };
  return { fetchFile, asked };
}

const png = { type: 'image/png', body: 'PNG' };
/**
 * The body is plain ASCII, so `btoa` gives the base64 of the very bytes served: `UE5H`.
 */
const dataOfPng = `data:image/png;base64,${btoa('PNG')}`;

describe('the local files of a framed page', () => {
  it.each([
    ['an image', `<img src="hero.png" alt="">`, `<img src="${dataOfPng}" alt="">`],
    ['a background in a style attribute', `<div style="background-image: url('hero.png')">`, `<div style="background-image: url(${dataOfPng})">`],
    ['a background in a style sheet, unquoted', `<style>.a{background:url(hero.png)}</style>`, `<style>.a{background:url(${dataOfPng})}</style>`],
    ['a file of a parent folder inside the local folders', `<img src='../shared/hero.png'>`, `<img src='${dataOfPng}'>`],
  ])('writes %s in as a data URL', async (_case, html, expected) => {
    const { fetchFile } = server({ [`${folder}custompage_1/hero.png`]: png, [`${folder}shared/hero.png`]: png });
    expect(await inlineLocalFiles(html, pageUrl, [folder], fetchFile)).toBe(expected);
  });

  it('fetches a file named twice once, and leaves what it cannot fetch or must not as the page wrote it', async () => {
    const html = [
      '<img src="hero.png"><img src="hero.png">',
      '<img src="missing.png">',
      '<img src="https://other.example.com/a.png">',
      '<img src="/assets/app.png">',
      '<img src="data:image/gif;base64,R0lGOD">',
      '<a href="schedule.html">',
    ].join('');
    const { fetchFile, asked } = server({ [`${folder}custompage_1/hero.png`]: png });
    const out = await inlineLocalFiles(html, pageUrl, [folder], fetchFile);
    expect(out).toBe(
      [
        `<img src="${dataOfPng}"><img src="${dataOfPng}">`,
        '<img src="missing.png">',
        '<img src="https://other.example.com/a.png">',
        '<img src="/assets/app.png">',
        '<img src="data:image/gif;base64,R0lGOD">',
        '<a href="schedule.html">',
      ].join(''),
    );
    // Sorted, so the order of the parallel fetches does not matter. `/assets/app.png` resolves
    // outside the folder and is never asked for; `missing.png` is asked for and fails.
    expect(asked.sort()).toEqual([`${folder}custompage_1/hero.png`, `${folder}custompage_1/missing.png`]);
  });
});
