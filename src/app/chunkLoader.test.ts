/*
 * Checks that a chunk which failed to load can load on a later attempt, even in a browser that
 * remembers failed modules. `KeepingBrowser` simulates the network, the HTTP cache and the module
 * map, and the loader under test gets its `fetch` and `importModule`. Tests switch faults on,
 * load, clear the faults and load again with the same loader and browser, because what both have
 * kept in between is what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { createChunkLoader } from './chunkLoader';
import { isNetworkFailure } from './failures';

const folder = 'https://app.example.org/assets/index.js';

/**
 * A page's module loader that keeps every failed module request and every module that failed to evaluate
 * for the page's lifetime, as some browsers do, over a network whose files can fail on the way or be
 * answered with an error. What the page has fetched whole is in its HTTP cache, which the module loader
 * reads before it asks the network.
 */
class KeepingBrowser {
  /**
   * Faults are keyed by path, such as "/assets/Screen.js", while the cache and the module map are
   * keyed by full URL. A fault therefore also hits a URL with a retry query, which otherwise
   * counts as a new file.
   */
  readonly down = new Set<string>();
  readonly serverErrors = new Set<string>();
  readonly failingEvaluations = new Set<string>();
  readonly requests: string[] = [];
  private readonly cache = new Set<string>();
  private readonly modules = new Map<string, Promise<{ readonly url: string }>>();

  /** `imports`: the files that each file imports statically, by path. */
  constructor(private readonly imports: Readonly<Record<string, readonly string[]>>) {}

  /**
   * An arrow property, like `importModule`, because both are handed to the loader as bare
   * functions and must keep their `this`.
   */
  readonly fetch = async (url: string): Promise<Response> => {
    const response = await this.request(url);
    if (response.ok) this.cache.add(url);
    return response;
  };

  readonly importModule = (url: string): Promise<unknown> => this.module(url);

  private module(url: string): Promise<{ readonly url: string }> {
    let module = this.modules.get(url);
    if (module === undefined) {
      module = this.loadModule(url);
      // The promise is stored before it settles and is never removed, so a rejection is returned
      // to every later import of that URL.
      this.modules.set(url, module);
    }
    return module;
  }

  private async loadModule(url: string): Promise<{ readonly url: string }> {
    const path = new URL(url).pathname;
    // A file fetched beforehand is read without a request, which is why the loader's fetches keep
    // a network fault away from the module map.
    if (!this.cache.has(url)) {
      const response = await this.request(url).catch(() => undefined);
      if (!response?.ok) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    }
    // Resolving a relative import drops the query of the importing URL, so "Screen.js?retry=1"
    // still shares the module of "/assets/shared.js".
    await Promise.all((this.imports[path] ?? []).map((file) => this.module(new URL(file, url).href)));
    if (this.failingEvaluations.has(path)) throw new ReferenceError(`a fault in ${path}`);
    return { url };
  }

  private async request(url: string): Promise<Response> {
    // Recorded before any fault applies, so failed requests count too.
    this.requests.push(url);
    const path = new URL(url).pathname;
    // In the wording of one browser version; others word it differently.
    if (this.down.has(path)) throw new TypeError(`Failed to fetch (${new URL(url).host})`);
    return new Response(`// ${path}`, { status: this.serverErrors.has(path) ? 503 : 200 });
  }
}

const screenGraph = {
  '/assets/Screen.js': ['./shared.js'],
  '/assets/Other.js': ['./shared.js'],
};

function loaderIn(browser: KeepingBrowser) {
  return createChunkLoader(folder, browser.importModule, browser.fetch);
}

describe('the chunk loader', () => {
  it.each([
    ['the chunk', '/assets/Screen.js'],
    ['a file that it shares with another chunk', '/assets/shared.js'],
  ])('loads a chunk on the next attempt after %s failed on the way, before the module loader asked for it', async (_case, failing) => {
    const browser = new KeepingBrowser(screenGraph);
    const load = loaderIn(browser);
    browser.down.add(failing);
    const error: unknown = await load('Screen shared').catch((caught: unknown) => caught);
    expect(isNetworkFailure(error, true)).toBe(true);
    // A second attempt while the file is still down must reach the network again and fail with the
    // same socket error, naming the file at fault.
    await expect(load('Screen shared')).rejects.toThrow(`https://app.example.org${failing}: Failed to fetch`);
    browser.down.clear();
    await expect(load('Screen shared')).resolves.toEqual({ url: 'https://app.example.org/assets/Screen.js' });
    // The shared file must be usable by another chunk too, so its earlier failure has left no
    // rejected module behind.
    await expect(load('Other shared')).resolves.toEqual({ url: 'https://app.example.org/assets/Other.js' });
  });

  it('fails a file that the server answers with an error as no network failure, and loads it once the server has it', async () => {
    const browser = new KeepingBrowser(screenGraph);
    const load = loaderIn(browser);
    browser.serverErrors.add('/assets/shared.js');
    const error: unknown = await load('Screen shared').catch((caught: unknown) => caught);
    // An error status is thrown as a plain `Error`, not a `TypeError`, so the loader does not turn
    // it into a socket error.
    expect(isNetworkFailure(error, true)).toBe(false);
    expect(String(error)).toContain('https://app.example.org/assets/shared.js answered 503');
    browser.serverErrors.clear();
    await expect(load('Screen shared')).resolves.toEqual({ url: 'https://app.example.org/assets/Screen.js' });
  });

  it('imports a chunk whose import failed under a fresh query, and keeps to that module afterwards', async () => {
    const browser = new KeepingBrowser(screenGraph);
    const load = loaderIn(browser);
    browser.failingEvaluations.add('/assets/Screen.js');
    await expect(load('Screen shared')).rejects.toThrow('a fault in /assets/Screen.js');
    browser.failingEvaluations.clear();
    const loaded = await load('Screen shared');
    // One failed import is on record, so the URL gets "retry=1", which the module map has not
    // seen.
    expect(loaded).toEqual({ url: 'https://app.example.org/assets/Screen.js?retry=1' });
    // A success leaves the failure count at 1, so the third load builds the same URL and gets the
    // identical module object, not a second copy with its own state.
    expect(await load('Screen shared')).toBe(loaded);
  });

  it('fetches each file once, for loads at the same time and later ones', async () => {
    const browser = new KeepingBrowser(screenGraph);
    const load = loaderIn(browser);
    await Promise.all([load('Screen shared'), load('Other shared')]);
    await load('Screen shared');
    // Two chunks and one shared file make three requests in all: the simultaneous loads wait for
    // the same pending fetch of the shared file, and the imports read from the cache. Sorting
    // keeps the order of the requests out of the check.
    expect([...browser.requests].sort()).toEqual([
      'https://app.example.org/assets/Other.js',
      'https://app.example.org/assets/Screen.js',
      'https://app.example.org/assets/shared.js',
    ]);
  });
});
