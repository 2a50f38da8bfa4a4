// The part of the service worker's precache list that the build alone cannot see: the start page as the
// prerender step (scripts/prerender.mjs, run after `vite build`) rewrites it, and the station's assets that
// the dashboard shows (the pictures themselves, not their variants). Used by the PWA plugin entry of
// vite.config.ts.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import { variantOfPath } from '../src/ui/picture/pictureVariants.ts';

type SizedEntry = ManifestEntry & { size: number };

const startPage = 'index.html';

function md5(content: Buffer | string): string {
  return createHash('md5').update(content).digest('hex');
}

/**
 * The start page as the prerender step will write it: the step runs on a copy of the build (the page
 * copied, every other entry linked), so that the precached page's revision is that of the page served.
 */
function prerenderedStartPage(repoRoot: string, distDir: string): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'prerender-'));
  try {
    for (const name of readdirSync(distDir)) {
      if (name === startPage) copyFileSync(path.join(distDir, name), path.join(copy, name));
      else symlinkSync(path.join(distDir, name), path.join(copy, name));
    }
    execFileSync(process.execPath, [path.join(repoRoot, 'scripts/prerender.mjs'), copy], { cwd: repoRoot, stdio: 'pipe' });
    return readFileSync(path.join(copy, startPage), 'utf8');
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

/** The assets the station's dashboard shows, read from its content as the app builds it. */
async function dashboardAssetFiles(repoRoot: string): Promise<readonly string[]> {
  const server = await createServer({ root: repoRoot, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
  try {
    const { buildStationSettings } = (await server.ssrLoadModule('@station/station.ts')) as typeof import('@station/station');
    const { dashboardAssets } = (await server.ssrLoadModule('/src/features/dashboard/dashboardAssets.ts')) as typeof import('../src/features/dashboard/dashboardAssets');
    const settings = buildStationSettings();
    const start = settings.screens.find((entry) => entry.descriptor.route === settings.startRoute)?.descriptor;
    return start?.kind === 'dashboard' ? dashboardAssets(start, settings) : [];
  } finally {
    await server.close();
  }
}

/**
 * A plugin that learns where the build goes, and the precache transform that, for the app's own build
 * (the one the prerender step rewrites), gives the start page the revision of its prerendered form and
 * adds the files that page and the dashboard show. Other builds (the fixture app, the benchmark's) keep
 * the plugin's list.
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
    const page = prerenderedStartPage(repoRoot, distDir);
    const listed = new Set(entries.map((entry) => entry.url));
    // The pictures' variants stay out: offline, the service worker answers a missing variant with its picture.
    const pageFiles = referencedFiles(page).filter((file) => variantOfPath(file) === null);
    const added = [...pageFiles, ...(await dashboardAssetFiles(repoRoot))].flatMap((file): SizedEntry[] => {
      const full = path.join(distDir, file);
      if (listed.has(file) || !full.startsWith(distDir + path.sep) || !existsSync(full) || !statSync(full).isFile()) return [];
      listed.add(file);
      return [{ url: file, revision: md5(readFileSync(full)), size: statSync(full).size }];
    });
    const manifest = entries.map((entry) => (entry.url === startPage ? { ...entry, revision: md5(page), size: Buffer.byteLength(page) } : entry));
    return { manifest: [...manifest, ...added] };
  };
  return { plugin, transform };
}
