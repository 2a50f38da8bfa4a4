import { SocketError } from '../platform/connectivity/SocketError';

/**
 * Imports a chunk of the build: `names` are the names, without ".js" and apart by spaces, of its file, then
 * of every file of its static imports that the page may not have yet, all in the folder of the build's chunks.
 */
export type ChunkLoader = (names: string) => Promise<unknown>;

/**
 * A chunk loader for the chunks in `folder` (a URL in it), with which a chunk that failed to load loads on a
 * later attempt, on every browser.
 *
 * Some browsers keep a failed module request for the page's lifetime: an import of the same file, or of any
 * module that imports it, fails again without a request. So the loader first fetches each file of the chunk
 * that it has not fetched yet, all at once: a file that cannot be fetched fails the attempt before the
 * browser's module loader has asked for it, and the import that follows reads the files from the HTTP
 * cache. A fetch that fails is not kept, so the next attempt fetches the file again. Should the import fail
 * all the same, the next attempt imports the chunk under a fresh query, which the browser has not seen.
 */
export function createChunkLoader(folder: string, importModule: (url: string) => Promise<unknown>, fetchFile: (url: string) => Promise<Response>): ChunkLoader {
  const fetched = new Map<string, Promise<void>>();
  const failedImports = new Map<string, number>();

  function fetchOnce(url: string): Promise<void> {
    let pending = fetched.get(url);
    if (pending === undefined) {
      pending = fetchWhole(url, fetchFile).catch((error: unknown) => {
        fetched.delete(url);
        throw error;
      });
      fetched.set(url, pending);
    }
    return pending;
  }

  return async (names) => {
    const urls = names.split(' ').map((name) => new URL(`${name}.js`, folder).href);
    await Promise.all(urls.map(fetchOnce));
    const url = urls[0]!;
    const failures = failedImports.get(url) ?? 0;
    try {
      return await importModule(failures === 0 ? url : withRetryQuery(url, failures));
    } catch (error) {
      failedImports.set(url, failures + 1);
      throw error;
    }
  };
}

/**
 * Fetches a file to its end, so that the HTTP cache holds all of it. A request or a body that fails on the
 * way (a `TypeError` of `fetch`, whose wording differs between browsers and versions) is a socket error.
 */
async function fetchWhole(url: string, fetchFile: (url: string) => Promise<Response>): Promise<void> {
  try {
    const response = await fetchFile(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    await response.blob();
  } catch (error) {
    throw error instanceof TypeError ? new SocketError(`${url}: ${error.message}`, { cause: error }) : error;
  }
}

function withRetryQuery(url: string, attempt: number): string {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(attempt));
  return fresh.href;
}
