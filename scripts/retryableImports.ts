import { basename, dirname, relative } from 'node:path/posix';
import type { Plugin } from 'vite';
import { chunkLoaderGlobal } from '../src/app/chunkLoaderGlobal.ts';

/** What the rewrite reads and changes of a chunk of the bundle. */
export interface BundleChunk {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  code: string;
}

/**
 * Sends every dynamic import of the build's chunks through the page's chunk loader (src/app/chunkLoader.ts),
 * so that a chunk that failed to load loads on a later attempt whichever browser runs the page. The loader
 * fetches a chunk's files itself before it imports it, so the build must add no module preloads of its own
 * (`build.modulePreload: false`); the styles of a chunk are still loaded by the build's preload helper.
 * `installer` is the module that sets the loader: a build whose entry chunk lacks it stops.
 */
export function retryableImports({ installer }: { readonly installer: string }): Plugin {
  return {
    name: 'retryable-imports',
    apply: 'build',
    configResolved(config) {
      // A module preload that fails is kept as a failed module by some browsers, whatever the loader does after.
      if (config.build.modulePreload !== false) throw new Error('retryable imports need build.modulePreload: false: the chunk loader fetches the modules');
    },
    generateBundle: {
      // After the build's own import analysis, which reads the dynamic imports as the bundler wrote them.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        if (!routeDynamicImports(chunks, (message) => this.error(message))) return;
        for (const entry of chunks.filter((chunk) => chunk.isEntry && !chunk.moduleIds.includes(installer))) {
          this.error(`${entry.fileName} imports chunks through the chunk loader, but does not hold ${installer}, which sets it`);
        }
      },
    },
  };
}

/**
 * Rewrites each `import("./chunk.js")` of a chunk of the bundle into a call of the chunk loader with the
 * chunk's file and the files of its static imports that the importing chunk does not hold already (its own
 * static imports are loaded with it), as one text: their names without ".js", apart by spaces, in the one
 * folder of the bundle's chunks. Returns whether it rewrote any import; `fail` is told of an import of a
 * chunk that the code does not show, which would load without the loader, and of a chunk outside that folder.
 */
export function routeDynamicImports(chunks: readonly BundleChunk[], fail: (message: string) => never): boolean {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const folder = dirname(chunks[0]?.fileName ?? '');
  const loaderName = (fileName: string): string => {
    if (dirname(fileName) !== folder || !fileName.endsWith('.js')) fail(`${fileName}: the chunk loader loads only the .js files of ${folder}`);
    return basename(fileName, '.js');
  };
  const staticGraph = (fileName: string): Set<string> => {
    const graph = new Set<string>();
    const visit = (name: string) => {
      if (graph.has(name)) return;
      graph.add(name);
      for (const imported of byName.get(name)?.imports ?? []) visit(imported);
    };
    visit(fileName);
    return graph;
  };
  let rewrote = false;
  for (const chunk of chunks) {
    const loaded = staticGraph(chunk.fileName);
    for (const target of new Set(chunk.dynamicImports)) {
      if (!byName.has(target)) continue;
      const files = [target, ...[...staticGraph(target)].filter((name) => name !== target && !loaded.has(name))];
      const call = `${chunkLoaderGlobal}(${JSON.stringify(files.map(loaderName).join(' '))})`;
      const before = chunk.code;
      chunk.code = before.replace(importPattern(specifier(chunk.fileName, target)), () => call);
      if (chunk.code === before) fail(`${chunk.fileName}: the dynamic import of ${target} was not found in its code`);
      rewrote = true;
    }
  }
  return rewrote;
}

/** The path of `target` relative to the chunk `from`, as the bundler writes it in `from`'s imports. */
function specifier(from: string, target: string): string {
  const path = relative(dirname(from), target);
  return path.startsWith('.') ? path : `./${path}`;
}

/** `import(<specifier>)` in any of the three quotes, but not a method or a longer name ending in "import". */
function importPattern(specifier: string): RegExp {
  const literal = specifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![\\w$.])import\\(\\s*(["'\`])${literal}\\1\\s*\\)`, 'g');
}
