import { createChunkLoader } from './chunkLoader';
import { chunkLoaderGlobal } from './chunkLoaderGlobal';

// Sets the page's chunk loader as the app's modules are evaluated, before any of them imports a chunk; the
// build checks that every entry of the page holds this module, so that its URL is in the chunks' folder. A
// file that has not come whole within 30 s (a stalled network) fails as one that ran out of time, so that
// the screen that waits for it offers to try again.
Object.assign(globalThis, {
  [chunkLoaderGlobal]: createChunkLoader(
    import.meta.url,
    (url) => import(/* @vite-ignore */ url),
    (url) => fetch(url, { signal: AbortSignal.timeout(3e4) }),
  ),
});
