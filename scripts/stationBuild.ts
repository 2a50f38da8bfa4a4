// The build's side of a station (stations/<name>/): it loads the station's profile and settings once the
// configuration is resolved and checks them (scripts/contentCheck.ts): a missing secret or any problem of
// the content stops the build there, before the long steps, with one line a problem; and it
// derives from them what the app's files must say about the station: the web manifest, the start page's
// title and theme colour, the icons (scripts/stationIcons.ts), and the demo live stream's description for
// the app's own server. The station's assets are copied into the build.
import { cpSync, existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { cssColor } from '../src/app/model/color.ts';
import type { IconGlyphs, StationFiles } from './contentCheck.ts';
import { iconFiles, paintIcons } from './stationIcons.ts';
import type { AppSettings } from '../src/app/model/settings.ts';
import type { StationProfile } from '../src/app/model/stationProfile.ts';

export interface LoadedStation {
  readonly profile: StationProfile;
  readonly settings: AppSettings;
}

/** Imports a station's profile and settings, its secrets read from `env` as the app's build reads them. */
export async function loadStation(repoRoot: string, stationDir: string, env: Readonly<Record<string, string>>): Promise<LoadedStation> {
  const define = Object.fromEntries(Object.entries(env).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]));
  const load = async (file: string) => (await runnerImport(path.join(stationDir, file), { root: repoRoot, configFile: false, logLevel: 'error', define })).module;
  const { stationProfile } = (await load('profile.ts')) as { stationProfile: StationProfile };
  const { buildStationSettings } = (await load('station.ts')) as { buildStationSettings: () => AppSettings };
  return { profile: stationProfile, settings: buildStationSettings() };
}

const hex = (color: number) => cssColor((color | 0xff000000) >>> 0).toUpperCase();

/** The colour of the browser's and the system's bars around the app: the app bar's. */
export function themeColor(settings: AppSettings): string {
  return hex(settings.appTheme.appBarTheme.color);
}

/** The web manifest of the station's app. */
export function webManifest({ profile, settings }: LoadedStation): object {
  return {
    name: profile.name,
    short_name: profile.shortName,
    description: profile.description,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'en-US',
    background_color: hex(settings.appTheme.colorScheme.background),
    theme_color: themeColor(settings),
    icons: iconFiles.map(({ name, size, maskable }) => ({
      src: `/icons/${name}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      ...(maskable ? { purpose: 'maskable' } : {}),
    })),
  };
}

/** The station's music loop that its demo live stream sends, in its folder. */
export const demoStreamLoop = 'demo-stream-loop.mp3';

/** What the app's own server needs to send the station's demo live stream (scripts/demoStream.mjs). */
export interface DemoStreamDescription {
  /** The MP3 loop's file, from the repository's root. */
  readonly file: string;
  readonly path: string;
  readonly name: string;
  readonly titles: readonly string[];
}

export function demoStreamDescription(profile: StationProfile, repoRoot: string, stationDir: string): DemoStreamDescription {
  return { file: path.relative(repoRoot, path.join(stationDir, demoStreamLoop)), path: profile.liveStream.path, name: profile.name, titles: profile.liveStream.titles };
}

/** The file of a build that describes its demo live stream. */
export const demoStreamFile = 'demo-stream.json';

/** The station's folder that the build copies as it is. */
const assetFolder = 'downloaded_assets';

/** The station's asset files, read from its folder. */
export function stationFiles(stationDir: string): StationFiles {
  const file = (assetPath: string) => path.join(stationDir, assetPath);
  return {
    exists: (assetPath) => existsSync(file(assetPath)),
    readText: (assetPath) => (existsSync(file(assetPath)) ? readFileSync(file(assetPath), 'utf8') : undefined),
  };
}

/** The fonts that the app draws the screens' icons with (src/frame/drawer/iconFonts.css), as SVG fonts of the same glyphs. */
const iconFontFiles: Readonly<Record<keyof IconGlyphs, string>> = {
  FontAwesome5: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.svg',
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.svg',
};

/** The code points of every glyph of the app's icon fonts. */
export function iconGlyphs(repoRoot: string): IconGlyphs {
  const resolve = createRequire(path.join(repoRoot, 'package.json')).resolve;
  const codePoints = (file: string) =>
    new Set([...readFileSync(resolve(file), 'utf8').matchAll(/<glyph\b[^>]*\bunicode="&#x([0-9a-f]+);"/gi)].map(([, code]) => Number.parseInt(code!, 16)));
  return { FontAwesome5: codePoints(iconFontFiles.FontAwesome5), FontAwesome5_Solid: codePoints(iconFontFiles.FontAwesome5_Solid) };
}

/**
 * Loads and checks the station: resolves to it, or fails with every problem found, one a line naming the
 * station's file and the field (and no stack, which would only bury them).
 */
export async function checkedStation(repoRoot: string, stationDir: string, env: Readonly<Record<string, string>>): Promise<LoadedStation> {
  // Loaded when it runs, with the app's modules it uses, rather than bundled into the build's configuration.
  const { checkContent, loadFailure } = (await runnerImport(path.join(repoRoot, 'scripts/contentCheck.ts'), { root: repoRoot, configFile: false, logLevel: 'error' }))
    .module as typeof import('./contentCheck.ts');
  let station: LoadedStation;
  try {
    station = await loadStation(repoRoot, stationDir, env);
  } catch (error) {
    const secret = error instanceof Error && /^VITE_\w+ is not/.test(error.message);
    throw linesError([secret ? (error as Error).message : loadFailure(error, stationDir, repoRoot)]);
  }
  const file = path.relative(repoRoot, path.join(stationDir, 'station.ts'));
  const problems = checkContent(station.settings, stationFiles(stationDir), iconGlyphs(repoRoot));
  if (problems.length > 0) throw linesError([`The content of ${path.relative(repoRoot, stationDir)} has ${problems.length} problem(s):`, ...problems.map(({ field, message }) => `${file}: ${field}: ${message}`)]);
  return station;
}

function linesError(lines: readonly string[]): Error {
  const error = new Error(lines.join('\n'));
  error.stack = error.message;
  return error;
}

export function stationBuild(repoRoot: string, stationDir: string): Plugin {
  let config: ResolvedConfig | undefined;
  let station: LoadedStation | undefined;
  const isAppPage = () => config?.root === repoRoot;
  return {
    name: 'station-build',
    async configResolved(resolved) {
      config = resolved;
      station = await checkedStation(repoRoot, stationDir, resolved.env);
    },
    transformIndexHtml() {
      if (!isAppPage() || station === undefined) return [];
      return [
        // The app's title is the display name as the settings store it (in quotes), which the app keeps.
        { tag: 'title', children: station.settings.displayName, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'description', content: station.profile.description }, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'theme-color', content: themeColor(station.settings) }, injectTo: 'head' },
      ];
    },
    async generateBundle() {
      if (station === undefined) return;
      for (const { name, png } of await paintIcons(station.profile.icon)) this.emitFile({ type: 'asset', fileName: `icons/${name}`, source: png });
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(webManifest(station), null, 2) + '\n' });
      this.emitFile({ type: 'asset', fileName: demoStreamFile, source: JSON.stringify(demoStreamDescription(station.profile, repoRoot, stationDir)) + '\n' });
    },
    writeBundle(output) {
      if (output.dir === undefined) return;
      const from = path.join(stationDir, assetFolder);
      if (existsSync(from)) cpSync(from, path.join(output.dir, assetFolder), { recursive: true });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = path.join(stationDir, decodeURIComponent((req.url ?? '').split('?')[0]!));
        if (!file.startsWith(path.join(stationDir, assetFolder) + path.sep) || !existsSync(file)) return next();
        res.end(readFileSync(file));
      });
    },
  };
}
