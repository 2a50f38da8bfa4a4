import { createChunkLoader } from './chunkLoader';
import { chunkLoaderGlobal } from './chunkLoaderGlobal';

// Sets the page's chunk loader as the app's modules are evaluated, before any of them imports a chunk; the
// build checks that every entry of the page holds this module.
Object.assign(globalThis, {
  [chunkLoaderGlobal]: createChunkLoader(
    (url) => import(/* @vite-ignore */ url),
    (url) => fetch(url),
  ),
});
