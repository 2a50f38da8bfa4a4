// The floors of the benchmark: plain static pages that show what the app's start screen shows first, with
// the very pictures that the built start page loads (taken from its markup, sources and sizes included),
// so that the app is compared with the least a page needs to show the same bytes.
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The attributes of a start tag's attribute text, by lower-case name. */
export function attributes(text) {
  const found = {};
  for (const [, name, double, single, bare] of text.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    found[name.toLowerCase()] = double ?? single ?? bare ?? '';
  }
  return found;
}

const unescape = (value) => value.replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');

/**
 * The picture that `html` marks with elementtiming=`id`: its image's src, srcset and sizes, and the
 * sources of the <picture> around it, if any. Undefined when no image carries the mark.
 */
export function markedPicture(html, id) {
  const image = [...html.matchAll(/<img\b([^>]*)>/gi)].find((match) => attributes(match[1]).elementtiming === id);
  if (image === undefined) return undefined;
  const before = html.slice(0, image.index);
  const opened = before.lastIndexOf('<picture');
  const inPicture = opened > before.lastIndexOf('</picture>');
  const sources = inPicture
    ? [...before.slice(opened).matchAll(/<source\b([^>]*)>/gi)].map((match) => pick(attributes(match[1]), ['type', 'srcset', 'sizes', 'media']))
    : [];
  return { image: pick(attributes(image[1]), ['src', 'srcset', 'sizes']), sources };
}

function pick(attrs, names) {
  return Object.fromEntries(names.filter((name) => attrs[name] !== undefined).map((name) => [name, unescape(attrs[name])]));
}

/** Every URL that a picture may load: its image's src and each candidate of every srcset. */
export function pictureUrls(picture) {
  const sets = [picture.image.srcset, ...picture.sources.map((source) => source.srcset)].filter(Boolean);
  const candidates = sets.flatMap((set) => set.split(',').map((candidate) => candidate.trim().split(/\s+/)[0]));
  return [...new Set([picture.image.src, ...candidates].filter(Boolean))];
}

const escapeAttribute = (value) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
const attributeText = (attrs) => Object.entries(attrs).map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join('');

function pictureMarkup(picture, id, className) {
  const sources = picture.sources.map((source) => `<source${attributeText(source)}>`).join('');
  return `<picture>${sources}<img${attributeText(picture.image)} alt="" class="${className}" elementtiming="${id}"></picture>`;
}

/**
 * A floor page: the title over the header picture, as the app's toolbar lies over its header, and
 * optionally cards below it, each a picture as wide and high as the app's first cards.
 */
export function floorPage(title, header, cards = []) {
  return `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
    <style>
      body { margin: 0; background: #0b141b; font-family: sans-serif; }
      header { position: absolute; top: 0; left: 0; right: 0; display: flex; align-items: center; height: 56px; padding: 0 16px; color: #fff; font-size: 20px; }
      .header { display: block; width: 100%; height: 350px; object-fit: cover; }
      .card { display: block; width: calc(100% - 12px); height: calc(25vw - 12px); margin: 6px; object-fit: cover; border-radius: 5px; }
    </style>
  </head>
  <body>
    <header><span elementtiming="app-bar">${title}</span></header>
    ${pictureMarkup(header, 'dashboard-header', 'header')}
    ${cards.map((card, index) => pictureMarkup(card, `card-${index}`, 'card')).join('\n    ')}
  </body>
</html>
`;
}

/**
 * Writes a floor into a new temporary folder: the page, and a copy of every file its pictures may load,
 * at the same path as in `distDir`. `cardCount` cards follow the header (0 for the header alone).
 * Returns the folder, or undefined when the built page marks no header picture.
 */
export function writeFloor(distDir, html, cardCount) {
  const header = markedPicture(html, 'dashboard-header');
  if (header === undefined) return undefined;
  const cards = Array.from({ length: cardCount }, (_, index) => markedPicture(html, `card-${index}`)).filter(Boolean);
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
  writeFileSync(path.join(folder, 'index.html'), floorPage('Radio', header, cards));
  for (const url of [header, ...cards].flatMap(pictureUrls)) {
    const relative = decodeURIComponent(new URL(url, 'http://build/').pathname).slice(1);
    const from = path.join(distDir, relative);
    if (!existsSync(from)) continue;
    const to = path.join(folder, relative);
    mkdirSync(path.dirname(to), { recursive: true });
    copyFileSync(from, to);
  }
  return folder;
}
