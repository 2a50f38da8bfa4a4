/**
 * The global name of the page's chunk loader. The build turns each dynamic import of one of its chunks into
 * a call of it with the files that the import needs (scripts/retryableImports.ts). It stands alone, without
 * imports, so that the build's config can read it.
 */
export const chunkLoaderGlobal = '__loadChunk';
