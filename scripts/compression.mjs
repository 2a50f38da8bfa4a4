// Compression of the static server's text responses: brotli or gzip, whichever the request accepts (brotli
// first), for the text types of files big enough to gain from it. Each version of a file (its ETag) is
// compressed once and kept in memory, at the highest level, since the files of a build never change.
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const compressibleType = /^(text\/|application\/(javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml)/;
const smallestBytes = 256;
const encoders = {
  br: (bytes) => promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** Whether responses of this type differ by the request's Accept-Encoding. */
export function isCompressible(contentType) {
  return compressibleType.test(contentType);
}

/** The encoding to answer an Accept-Encoding header with: 'br', 'gzip', or null for the file as it is. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name) => accepted.get(name) ?? accepted.get('*') ?? 0;
  return ['br', 'gzip'].find((name) => weight(name) > 0) ?? null;
}

const cache = new Map();
const cacheEntries = 256;

function compressed(file, etag, encoding) {
  const key = `${encoding} ${etag} ${file}`;
  let body = cache.get(key);
  if (body === undefined) {
    body = readFile(file).then(encoders[encoding]);
    body.catch(() => cache.delete(key));
    if (cache.size >= cacheEntries) cache.delete(cache.keys().next().value);
    cache.set(key, body);
  }
  return body;
}

/**
 * Answers with the file compressed, when the request accepts an encoding, asks for no byte range and the
 * file is text of some size; resolves to false, having sent nothing, otherwise. `headers` are those of the
 * file as it is; the ETag gets the encoding, so that each encoding is a version of its own.
 */
export async function sendCompressed(req, res, file, info, headers) {
  if (!isCompressible(headers['Content-Type']) || info.size < smallestBytes || req.headers.range) return false;
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (encoding === null) return false;
  const etag = headers.ETag.replace(/"$/, `-${encoding}"`);
  const { 'Accept-Ranges': _ranges, 'Content-Length': _length, ...rest } = headers;
  const encoded = { ...rest, ETag: etag, 'Content-Encoding': encoding };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, encoded);
    res.end();
    return true;
  }
  const body = await compressed(file, etag, encoding);
  res.writeHead(200, { ...encoded, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
