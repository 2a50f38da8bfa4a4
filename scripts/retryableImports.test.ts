/*
 * Checks the rewriting of dynamic imports at two levels: through real Vite builds of a tiny app in
 * a temporary folder, and by calling routeDynamicImports on hand-made chunks. The builds show that
 * the plugin copes with what the bundler really writes, while the hand-made chunks pin down single
 * spellings and failures. No built code is run; the tests compare the emitted text and the errors.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { retryableImports, routeDynamicImports, type BundleChunk } from './retryableImports.ts';

/** A small app: an entry that opens two screens, which share a module, and one of them the other. */
const app: Readonly<Record<string, string>> = {
  'installer.js': 'globalThis.__loadChunk = () => {};',
  'main.js': "import './installer.js';\nglobalThis.openA = () => import('./a.js');\nglobalThis.openB = () => import('./b.js');",
  'a.js': "import { s } from './shared.js';\nimport './a.css';\nexport const a = s + 'a';",
  'a.css': '.a { color: red; }',
  'b.js': "import { s } from './shared.js';\nexport const b = s + 'b';\nglobalThis.openAFromB = () => import('./a.js');",
  'shared.js': "export const s = String(Math.random());",
};

describe('the build', () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'retryable-imports-'));
    // Written anew for each test, so the extra entry that one test adds never reaches another.
    for (const [name, text] of Object.entries(app)) await writeFile(join(root, name), text);
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  async function buildApp(entry: string, modulePreload: false | { readonly polyfill: boolean } = false): Promise<Map<string, Rollup.OutputChunk | Rollup.OutputAsset>> {
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [retryableImports({ installer: join(root, 'installer.js') })],
      build: { write: false, modulePreload, rolldownOptions: { input: join(root, entry) } },
    })) as Rollup.RolldownOutput;
    // Keys lose the content hash, so "assets/a-Ab12Cd34.js" is found as "assets/a.js". The cut
    // starts at the first hyphen, so the app's file names must hold none.
    return new Map(output.output.map((file) => [file.fileName.replace(/-[\w-]+(?=\.\w+$)/, ''), file]));
  }

  it('imports each chunk through the loader with the files that its importer does not hold, leaving styles to the preload helper', async () => {
    const files = await buildApp('main.js');
    const name = (file: string) => files.get(file)!.fileName.replace(/^assets\/(.+)\.js$/, '$1');
    const code = (file: string) => (files.get(file) as Rollup.OutputChunk).code;
    // The main chunk holds neither a nor shared, so both are named, the target first.
    expect(code('assets/main.js')).toContain(`__loadChunk("${name('assets/a.js')} ${name('assets/shared.js')}")`);
    expect(code('assets/main.js')).toContain(`__loadChunk("${name('assets/b.js')} ${name('assets/shared.js')}")`);
    // b imports shared statically, so shared is loaded by the time b runs and only a is left to
    // name.
    expect(code('assets/b.js')).toContain(`__loadChunk("${name('assets/a.js')}")`);
    for (const file of ['assets/main.js', 'assets/b.js']) expect(code(file)).not.toMatch(/\bimport\(/);
    // The style sheet's name must survive in the importing chunk, since the loader's text lists
    // only .js files.
    expect(code('assets/main.js')).toContain(JSON.stringify(files.get('assets/a.css')!.fileName));
  });

  it('stops when the entry chunk does not hold the module that sets the loader, or when modules are preloaded', async () => {
    // This entry never imports installer.js, so the module is missing from its chunk and the check
    // after the rewrite stops the build.
    await writeFile(join(root, 'bare.js'), "globalThis.openA = () => import('./a.js');");
    await expect(buildApp('bare.js')).rejects.toThrow(`does not hold ${join(root, 'installer.js')}`);
    // Even with the polyfill off, an object is not `false`, so configResolved throws before
    // anything is bundled.
    await expect(buildApp('main.js', { polyfill: false })).rejects.toThrow('retryable imports need build.modulePreload: false');
  });
});

describe('routeDynamicImports', () => {
  // Must throw, as the plugin's this.error does: routeDynamicImports carries on after the call if
  // it returns.
  const fail = (message: string): never => {
    throw new Error(message);
  };
  const chunk = (code: string): BundleChunk => ({ fileName: 'assets/main.js', imports: [], dynamicImports: ['assets/a.js'], code });
  const target: BundleChunk = { fileName: 'assets/a.js', imports: [], dynamicImports: [], code: '' };
  const call = '__loadChunk("a")';

  it.each([
    ['double quotes', 'x=()=>import("./a.js")', `x=()=>${call}`],
    ['a template', 'x=()=>import(`./a.js`)', `x=()=>${call}`],
    ['blanks inside', "x = () => import( './a.js' )", `x = () => ${call}`],
    ['a method of the same name beside it', 'loader.import("./a.js");y=import("./a.js")', `loader.import("./a.js");y=${call}`],
  ])('rewrites an import written with %s', (_case, code, expected) => {
    // Kept in a variable because the rewrite changes the chunk's code in place.
    const main = chunk(code);
    expect(routeDynamicImports([main, target], fail)).toBe(true);
    expect(main.code).toBe(expected);
  });

  it('stops at an import of a chunk that the code does not show or that lies in another folder, and rewrites nothing in a bundle without imports', () => {
    expect(() => routeDynamicImports([chunk('x=load("./a.js")'), target], fail)).toThrow('assets/main.js: the dynamic import of assets/a.js was not found in its code');
    // The first chunk sets the folder, here "assets", so a target in "assets/screens" is refused.
    const elsewhere: BundleChunk = { fileName: 'assets/screens/a.js', imports: [], dynamicImports: [], code: '' };
    expect(() => routeDynamicImports([{ ...chunk('x=import("./screens/a.js")'), dynamicImports: [elsewhere.fileName] }, elsewhere], fail)).toThrow(
      'assets/screens/a.js: the chunk loader loads only the .js files of assets',
    );
    // With false the plugin skips its installer check.
    expect(routeDynamicImports([target], fail)).toBe(false);
  });
});
