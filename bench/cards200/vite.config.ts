/*
 * Builds the app through the base config with the station module swapped for the benchmark's own,
 * then fills the output folder with the gallery's photo files. The plugin works on finished
 * output: it loads the chosen station, asks for its source and copy pairs, and gives each source's
 * built files a second name.
 */
import { copyFileSync, linkSync, mkdirSync, readdirSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { defineConfig, mergeConfig, type Plugin, type ResolvedConfig } from 'vite';
import { chosenStation } from '../../scripts/chosenStation.mjs';
import { loadStation } from '../../scripts/stationBuild.ts';
import base from '../../vite.config.ts';
import { manyPhotoFiles } from './manyPhotos.ts';

const outDir = resolve(import.meta.dirname, '../out/dist-200');

/** Links each photo of the big gallery, with the variants the build made of its source, to its own name. */
function manyPhotos(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'bench-many-photos',
    // Kept because the station is loaded later with the env that Vite resolved here.
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const repoRoot = resolve(import.meta.dirname, '../..');
        const { settings } = await loadStation(repoRoot, chosenStation().dir, config?.env ?? {});
        const variantsOf = new Map<string, string[]>();
        for (const { source, copy } of manyPhotoFiles(settings)) {
          const folder = dirname(resolve(outDir, source));
          const name = basename(source);
          // The folder is listed once per source, as sources recur. For `a.jpg` it keeps `a.jpg`
          // and `a.jpg.webp`, not `a.jpg2`.
          if (!variantsOf.has(source)) variantsOf.set(source, readdirSync(folder).filter((file) => file === name || file.startsWith(`${name}.`)));
          const target = resolve(outDir, copy);
          mkdirSync(dirname(target), { recursive: true });
          for (const file of variantsOf.get(source)!) {
            const from = resolve(folder, file);
            // The suffix carries over: `a.jpg.webp` becomes `photo_1.jpg.webp`.
            const to = resolve(dirname(target), basename(target) + file.slice(name.length));
            try {
              linkSync(from, to);
            } catch {
              // Hard links fail across file systems or onto an existing name; copying still works
              // there.
              copyFileSync(from, to);
            }
          }
        }
      },
    },
  };
}

// The app built with a dashboard of 200 cards and a gallery of 2000 photos, for the benchmark only.
export default mergeConfig(
  base,
  defineConfig({
    root: resolve(import.meta.dirname, '../..'),
    plugins: [manyPhotos()],
    resolve: { alias: [{ find: /^@station\/station$/, replacement: resolve(import.meta.dirname, 'station.ts') }] },
    build: { outDir, emptyOutDir: true },
  }),
);
