// The part of the service worker's precache list that the build alone cannot see: the start page and the
// screens' pages as the prerender step (scripts/prerender.mjs, run after `vite build`) writes them, and
// the station's assets that the dashboard shows, each picture in the format and size that a phone shows
// it in (offline, another size asked for is answered with that one); and of the font catalogue's files,
// only those of the families that the station uses. Used by the PWA plugin entry of vite.config.ts.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import { catalogueFamilies } from '../src/app/model/fonts.ts';
import { screenPagesFolder } from './screenPages.mjs';
import { hasPictureVariants, pictureFormats, pictureVariantPath, pictureWidths, variantOfPath } from '../src/ui/picture/pictureVariants.ts';

type SizedEntry = ManifestEntry & { size: number };

const startPage = 'index.html';

function md5(content: Buffer | string): string {
  return createHash('md5').update(content).digest('hex');
}

/**
 * The pages as the prerender step will write them, by their file under the build folder: the start page
 * and every screen's page. The step runs on a copy of the build (the start page copied, every other entry
 * linked), so that the precached pages' revisions are those of the pages served.
 */
function prerenderedPages(repoRoot: string, distDir: string): ReadonlyMap<string, string> {
  const copy = mkdtempSync(path.join(tmpdir(), 'prerender-'));
  try {
    for (const name of readdirSync(distDir)) {
      if (name === startPage) copyFileSync(path.join(distDir, name), path.join(copy, name));
      else symlinkSync(path.join(distDir, name), path.join(copy, name));
    }
    execFileSync(process.execPath, [path.join(repoRoot, 'scripts/prerender.mjs'), copy], { cwd: repoRoot, stdio: 'pipe' });
    const screenPages = readdirSync(path.join(copy, screenPagesFolder)).map((name) => `${screenPagesFolder}/${name}`);
    return new Map([startPage, ...screenPages].map((file) => [file, readFileSync(path.join(copy, file), 'utf8')]));
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The same-origin files a page refers to (src, href, srcset and url() in styles), as paths under the build folder. */
export function referencedFiles(html: string): readonly string[] {
  const found = new Set<string>();
  const reference = /(?:\b(?:src|href)="([^"]*)"|\bsrcset="([^"]*)"|url\((?:&quot;|["'])?([^"'&)]*))/g;
  for (const match of html.matchAll(reference)) {
    const candidates = match[2] === undefined ? [match[1] ?? match[3] ?? ''] : match[2].split(',').map((part) => part.trim().split(/\s+/)[0] ?? '');
    for (const candidate of candidates) {
      if (!candidate.startsWith('/') || candidate.startsWith('//')) continue;
      const file = decodeURIComponent(candidate.slice(1).split(/[?#]/)[0]!);
      if (file !== '') found.add(file);
    }
  }
  return [...found];
}

/** The phone that the precached pictures are chosen for: its viewport's width in CSS px, and its pixel density. */
const referencePhone = { widthPx: 400, density: 2 };

/**
 * The width in CSS px of the box that a `sizes` value gives on the reference phone: its last entry, since
 * the phone is narrower than the app's column; undefined for a value of another form.
 */
export function phoneSlotPx(sizes: string): number | undefined {
  const last = sizes.split(',').at(-1)!.trim();
  const match = /^(?:calc\()?([\d.]+)vw(?:\s*-\s*([\d.]+)px\))?$/.exec(last);
  return match === null ? undefined : (Number(match[1]) * referencePhone.widthPx) / 100 - Number(match[2] ?? 0);
}

/** The variant width that a browser on the reference phone takes for a box: the narrowest dense enough, else the widest. */
export function phoneVariantWidth(slotPx: number): number {
  return pictureWidths.find((width) => width >= slotPx * referencePhone.density) ?? pictureWidths.at(-1)!;
}

/** The box width on the reference phone of each picture that a page shows with variants, by the picture's path. */
export function phoneSlots(html: string): ReadonlyMap<string, number> {
  const slots = new Map<string, number>();
  for (const [source] of html.matchAll(/<source\b[^>]*>/g)) {
    const srcset = /\bsrcset="([^"]*)"/.exec(source)?.[1];
    const sizes = /\bsizes="([^"]*)"/.exec(source)?.[1];
    const first = srcset?.split(',')[0]?.trim().split(/\s+/)[0];
    const variant = first === undefined ? null : variantOfPath(decodeURIComponent(first.replace(/^\//, '')));
    const slotPx = sizes === undefined ? undefined : phoneSlotPx(sizes);
    if (variant !== null && slotPx !== undefined && !slots.has(variant.picture)) slots.set(variant.picture, slotPx);
  }
  return slots;
}

/** The box of a card picture that the start page does not show yet (a card further down, in a carousel): half the phone's width. */
const unseenCardSlotPx = referencePhone.widthPx / 2;

/**
 * The variant that the offline copy keeps of a picture that the app shows with variants: in the most
 * compact format, at the phone's size for the box that the page gives it (`slots`), or for a card's box
 * when the page does not show it. Any other file is kept as is.
 */
export function offlineVariantOf(file: string, slots: ReadonlyMap<string, number>): string {
  if (!hasPictureVariants(file)) return file;
  return pictureVariantPath(file, phoneVariantWidth(slots.get(file) ?? unseenCardSlotPx), pictureFormats[0]);
}

/** What the offline copy takes from the station's content. */
interface StationFacts {
  /** The assets its dashboard shows: its background as a file, the rest (header, cards) as pictures shown with variants. */
  readonly files: readonly string[];
  readonly pictures: readonly string[];
  /** The font families that its text styles name. */
  readonly fontFamilies: ReadonlySet<string>;
  /** Whether a screen of it has a drawer, the one view that shows the icon fonts. */
  readonly showsDrawer: boolean;
}

/** The families that the text styles of a content name (every style that has a family and its font stack). */
export function styleFamilies(settings: object): ReadonlySet<string> {
  const families = new Set<string>();
  const seen = new Set<object>();
  const visit = (node: unknown) => {
    if (typeof node !== 'object' || node === null || seen.has(node)) return;
    seen.add(node);
    const style = node as { family?: unknown; fontStack?: unknown };
    if (typeof style.family === 'string' && typeof style.fontStack === 'string') families.add(style.family);
    for (const child of Object.values(node)) visit(child);
  };
  visit(settings);
  return families;
}

/** Reads the station's content as the app builds it. */
async function stationFacts(repoRoot: string): Promise<StationFacts> {
  const server = await createServer({ root: repoRoot, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
  try {
    const { buildStationSettings } = (await server.ssrLoadModule('@station/station.ts')) as typeof import('@station/station');
    const { dashboardAssets } = (await server.ssrLoadModule('/src/features/dashboard/dashboardAssets.ts')) as typeof import('../src/features/dashboard/dashboardAssets');
    const settings = buildStationSettings();
    const fontFamilies = styleFamilies(settings);
    const showsDrawer = settings.screens.some((entry) => entry.descriptor.navigationKind === 'drawer');
    const start = settings.screens.find((entry) => entry.descriptor.route === settings.startRoute)?.descriptor;
    if (start?.kind !== 'dashboard') return { files: [], pictures: [], fontFamilies, showsDrawer };
    const background = start.backgroundImage?.asset;
    const assets = dashboardAssets(start, settings);
    return { files: assets.filter((asset) => asset === background), pictures: assets.filter((asset) => asset !== background), fontFamilies, showsDrawer };
  } finally {
    await server.close();
  }
}

const unquoted = (name: string) => name.trim().replace(/^(['"])(.*)\1$/, '$2');

/** Whether one entry of a font declaration's family list (the first may follow the size) is `family`. */
function namesFamily(entry: string, family: string): boolean {
  const text = entry.replace(/!important\s*$/, '').trim();
  return [family, `'${family}'`, `"${family}"`].some((form) => text === form || text.endsWith(` ${form}`));
}

/**
 * The font files that the station never asks for: the files of the font faces (in `css`, the build's style
 * sheets) of every family of the catalogue that neither the station's text styles (`stationFamilies`) nor
 * a rule of the style sheets themselves (the app's fixed texts) names, and, for a station whose screens
 * have no drawer (`showsDrawer` false), those of every family outside the catalogue: the drawer's icon fonts.
 */
export function unusedFontFiles(css: string, stationFamilies: ReadonlySet<string>, showsDrawer: boolean): ReadonlySet<string> {
  const faces = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
    family: unquoted(/font-family\s*:\s*([^;]+)/.exec(body!)?.[1] ?? ''),
    files: [...body!.matchAll(/url\((['"]?)\/?([^'")]+)\1\)/g)].map(([, , file]) => file!),
  }));
  const rules = css.replace(/@font-face\s*\{[^}]*\}/g, '');
  const named = new Set(stationFamilies);
  for (const [, value] of rules.matchAll(/\bfont(?:-family)?\s*:([^;}]+)/g)) {
    for (const part of value!.split(',')) {
      const family = catalogueFamilies.find((candidate) => namesFamily(part, candidate));
      if (family !== undefined) named.add(family);
    }
  }
  const unused = (family: string) => (catalogueFamilies.includes(family) ? !named.has(family) : !showsDrawer);
  return new Set(faces.filter((face) => unused(face.family)).flatMap((face) => face.files));
}

/**
 * The entries of the offline copy, those that the offline start does not need (`startFiles` holds what it
 * needs: the start page, what the page names, the dashboard's pictures) marked `whenIdle`: the service
 * worker downloads them once the page has been idle, not as it installs.
 */
export function withIdleMarks<T extends { readonly url: string }>(entries: readonly T[], startFiles: ReadonlySet<string>): (T & { whenIdle?: true })[] {
  return entries.map((entry) => (startFiles.has(entry.url) ? entry : { ...entry, whenIdle: true }));
}

/**
 * A plugin that learns where the build goes, and the precache transform that, for the app's own build
 * (the one the prerender step rewrites), gives the start page the revision of its prerendered form, adds
 * the screens' pages and the files that the start page and the dashboard show, leaves out the font files
 * that the station does not use (the catalogue's families it names nowhere, the icon fonts when it has no
 * drawer), and marks the rest as files to follow when idle. Other builds (the fixture app, the
 * benchmark's) keep the plugin's list.
 */
export function offlinePrecache(repoRoot: string): { readonly plugin: Plugin; readonly transform: ManifestTransform } {
  let config: ResolvedConfig | undefined;
  const plugin: Plugin = {
    name: 'offline-precache',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
  };
  const transform: ManifestTransform = async (entries: SizedEntry[]) => {
    const distDir = config === undefined ? undefined : path.resolve(config.root, config.build.outDir);
    if (distDir !== path.join(repoRoot, 'dist')) return { manifest: entries };
    const pages = prerenderedPages(repoRoot, distDir);
    const page = pages.get(startPage)!;
    const listed = new Set(entries.map((entry) => entry.url));
    // The page names every variant of its pictures; the offline copy keeps one of each (below).
    const slots = phoneSlots(page);
    const pageFiles = referencedFiles(page).filter((file) => variantOfPath(file) === null && !slots.has(file));
    const station = await stationFacts(repoRoot);
    const files = [...pageFiles, ...station.files, ...station.pictures.map((picture) => offlineVariantOf(picture, slots))];
    const added = files.flatMap((file): SizedEntry[] => {
      const full = path.join(distDir, file);
      if (listed.has(file) || !full.startsWith(distDir + path.sep) || !existsSync(full) || !statSync(full).isFile()) return [];
      listed.add(file);
      return [{ url: file, revision: md5(readFileSync(full)), size: statSync(full).size }];
    });
    const css = readdirSync(path.join(distDir, 'assets'))
      .filter((name) => name.endsWith('.css'))
      .map((name) => readFileSync(path.join(distDir, 'assets', name), 'utf8'))
      .join('\n');
    const unusedFonts = unusedFontFiles(css, station.fontFamilies, station.showsDrawer);
    const manifest = entries
      .filter((entry) => !unusedFonts.has(entry.url))
      .map((entry) => (entry.url === startPage ? { ...entry, revision: md5(page), size: Buffer.byteLength(page) } : entry));
    // Each screen's page, which the service worker answers the screen's route with once the whole copy is there.
    const screenPages = [...pages].flatMap(([file, html]): SizedEntry[] => (file === startPage ? [] : [{ url: file, revision: md5(html), size: Buffer.byteLength(html) }]));
    const startFiles = new Set([startPage, ...pageFiles, ...added.map((entry) => entry.url)]);
    return { manifest: withIdleMarks([...manifest, ...added, ...screenPages], startFiles) };
  };
  return { plugin, transform };
}
