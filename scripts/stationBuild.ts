// The build's side of a station (stations/<name>/): it loads the station's profile and settings once the
// configuration is resolved (a missing secret stops the build there, with a message that names it), and
// derives from them what the app's files must say about the station: the web manifest, the start page's
// title and theme colour, and the demo live stream's description for the app's own server. The station's
// assets and icons are copied into the build.
import { cpSync, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { cssColor } from '../src/app/model/color.ts';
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
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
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

/** The station's folders that the build copies as they are. */
const copiedFolders = ['downloaded_assets', 'icons'];

export function stationBuild(repoRoot: string, stationDir: string): Plugin {
  let config: ResolvedConfig | undefined;
  let station: LoadedStation | undefined;
  const isAppPage = () => config?.root === repoRoot;
  return {
    name: 'station-build',
    async configResolved(resolved) {
      config = resolved;
      try {
        station = await loadStation(repoRoot, stationDir, resolved.env);
      } catch (error) {
        // The message says all there is to say; the config loader's stack would only bury it.
        throw Object.assign(error as Error, { stack: String(error) });
      }
    },
    transformIndexHtml() {
      if (!isAppPage() || station === undefined) return [];
      return [
        { tag: 'title', children: station.profile.name, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'theme-color', content: themeColor(station.settings) }, injectTo: 'head' },
      ];
    },
    generateBundle() {
      if (station === undefined) return;
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(webManifest(station), null, 2) + '\n' });
      this.emitFile({ type: 'asset', fileName: demoStreamFile, source: JSON.stringify(demoStreamDescription(station.profile, repoRoot, stationDir)) + '\n' });
    },
    writeBundle(output) {
      if (output.dir === undefined) return;
      for (const folder of copiedFolders) {
        const from = path.join(stationDir, folder);
        if (existsSync(from)) cpSync(from, path.join(output.dir, folder), { recursive: true });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = path.join(stationDir, decodeURIComponent((req.url ?? '').split('?')[0]!));
        const inFolder = copiedFolders.some((folder) => file.startsWith(path.join(stationDir, folder) + path.sep));
        if (!inFolder || !existsSync(file)) return next();
        res.end(readFileSync(file));
      });
    },
  };
}
