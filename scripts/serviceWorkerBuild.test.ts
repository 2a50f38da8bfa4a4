/*
 * Builds a tiny worker with Vite, without writing the result, and looks at its code, file names
 * and warnings. The worker's sources are written to a temporary folder as the module loads, and
 * both tests build them through `buildWorker`, with serviceWorkerBuild as the plugin under test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, createLogger, type Rolldown } from 'vite';
import { serviceWorkerBuild } from './serviceWorkerBuild.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'worker-build-'));
/**
 * The worker lies outside the repository, where a bare package name would not be found, so it
 * imports by absolute path. JSON.stringify adds the quotes and escapes a Windows path's
 * backslashes.
 */
const workbox = (module: string) => JSON.stringify(path.resolve(import.meta.dirname, '../node_modules', module, 'index.mjs'));
const entry = path.join(folder, 'worker.ts');
// The worker imports this dynamically, which would normally make a second chunk; it gives the
// single-file check something to prove.
writeFileSync(path.join(folder, 'later.ts'), 'export const later = 1;\n');
writeFileSync(
  entry,
  [
    `import { registerRoute } from ${workbox('workbox-routing')};`,
    `import { NetworkOnly } from ${workbox('workbox-strategies')};`,
    "registerRoute(() => true, new NetworkOnly());",
    "self.addEventListener('message', () => void import('./later.ts'));",
  ].join('\n'),
);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Builds the worker as the offline plugin does (with the shell's NODE_ENV), with the given plugins. */
async function buildWorker(mode: string, shellNodeEnv: string) {
  // Filled by the custom logger in place of printing, so that a test can expect none.
  const warnings: string[] = [];
  const logger = createLogger('warn');
  // The `define` here stands for the shell's value, which the plugin's own must replace, and
  // `inlineDynamicImports` is the option that the plugin turns into `codeSplitting: false`.
  const result = await build({
    root: folder,
    configFile: false,
    mode,
    logLevel: 'warn',
    customLogger: { ...logger, warn: (message) => warnings.push(message) },
    define: { 'process.env.NODE_ENV': JSON.stringify(shellNodeEnv) },
    plugins: [serviceWorkerBuild()],
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: { input: entry, output: { entryFileNames: 'worker.mjs', inlineDynamicImports: true } },
    },
  });
  const chunks = (result as Rolldown.RolldownOutput).output.filter((file) => file.type === 'chunk');
  return { warnings, files: chunks.map((chunk) => chunk.fileName), code: chunks.map((chunk) => chunk.code).join('\n') };
}

describe('serviceWorkerBuild', () => {
  it('builds a production worker, in one file, without a warning, whatever NODE_ENV the shell has', async () => {
    // Mode and NODE_ENV disagree on purpose, here and in the next test, so that the result shows
    // which one counts.
    const worker = await buildWorker('production', 'development');
    expect(worker.code).toContain('registerRoute');
    // A debug message of Workbox, which its production code leaves out.
    expect(worker.code).not.toContain('Found a route to handle this request');
    expect(worker.files).toEqual(['worker.mjs']);
    expect(worker.warnings).toEqual([]);
  });

  it('keeps Workbox talking in a development build', async () => {
    expect((await buildWorker('development', 'production')).code).toContain('Found a route to handle this request');
  });
});
