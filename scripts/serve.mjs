// Serves the production build (dist/, or the folder named by SERVE_ROOT) on HOST (127.0.0.1 unless set;
// 0.0.0.0 lets a phone on the same network open it) and PORT (4173 unless set; 0 takes a free port).
// Any path without a file extension that names no file gets index.html, so every route of
// the app can be opened directly; a missing file with an extension is a real 404.
// It also sends the station's demo live stream (scripts/demoStream.mjs).
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { createReadStream, existsSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoStream } from './demoStream.mjs';

const host = process.env.HOST || '127.0.0.1';
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '4173';
if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number from 0 to 65535, not "${port}".`);
  process.exit(1);
}
const root = await realpath(path.resolve(process.env.SERVE_ROOT ?? path.join(repoRoot, 'dist'))).catch(() => undefined);

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wasm': 'application/wasm',
};

// Vite writes content-hashed names (name-Hash1234.js) under assets/; those never change.
const hashedAsset = /^\/assets\/.+-[\w-]{8,}\.(?:js|css|woff2?|ttf|svg|png|jpe?g|webp|avif|gif|mp3|wav|wasm)$/i;

function hasExtension(urlPath) {
  return /\.[a-z0-9]+$/i.test(path.posix.basename(urlPath));
}

function isInsideRoot(file) {
  return file === root || file.startsWith(root + path.sep);
}

async function fileAt(file) {
  try {
    const real = await realpath(file);
    if (!isInsideRoot(real)) return undefined;
    const info = await stat(real);
    return info.isFile() ? { file: real, info } : undefined;
  } catch {
    return undefined;
  }
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', ...headers });
  res.end(text);
}

/** The single byte range asked for, null for the whole file, or 'unsatisfiable'. */
function requestedRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function serveFile(req, res, { file, info }, urlPath) {
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': hashedAsset.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const ifRange = req.headers['if-range'];
  const range = ifRange && ifRange !== etag ? null : requestedRange(req.headers.range, info.size);
  if (range === 'unsatisfiable') {
    sendText(res, 416, 'Range not satisfiable', { 'Content-Range': `bytes */${info.size}` });
    return;
  }
  const { start, end } = range ?? { start: 0, end: info.size - 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${info.size}`;
  headers['Content-Length'] = String(Math.max(0, end - start + 1));
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || info.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

const demoStream = createDemoStream({ file: path.join(repoRoot, 'scripts/assets/demo-stream-loop.mp3') });

async function handle(req, res) {
  if (demoStream.handle(req, res)) return;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    sendText(res, 400, 'Bad request');
    return;
  }
  const target = path.resolve(root, '.' + urlPath);
  if (urlPath.includes('\0') || !isInsideRoot(target)) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  const found = await fileAt(target);
  if (found) {
    serveFile(req, res, found, urlPath);
    return;
  }
  if (hasExtension(urlPath)) {
    sendText(res, 404, 'Not found');
    return;
  }
  const index = await fileAt(path.join(root, 'index.html'));
  if (index) serveFile(req, res, index, '/index.html');
  else sendText(res, 404, 'Not found');
}

if (!root || !existsSync(path.join(root, 'index.html'))) {
  console.error(`No index.html in ${process.env.SERVE_ROOT ?? 'dist/'}: build the app first (npm run build).`);
  process.exit(1);
}

const server = createServer((req, res) => {
  handle(req, res).catch((error) => {
    console.error(error);
    if (!res.headersSent) sendText(res, 500, 'Internal server error');
    else res.destroy();
  });
});
server.on('error', (error) => {
  console.error(`Cannot serve on ${host}:${port}: ${error.message}`);
  process.exit(1);
});
/** The address as a URL, with an IPv6 address in brackets. */
const urlOf = (address, listening) => `http://${address.includes(':') ? `[${address}]` : address}:${listening}/`;

server.listen(Number(port), host, () => {
  const listening = server.address().port;
  console.log(`Serving the app at ${urlOf(host, listening)}`);
  if (host === '0.0.0.0' || host === '::') {
    const external = Object.values(networkInterfaces()).flat().filter((entry) => entry.family === 'IPv4' && !entry.internal);
    for (const { address } of external) console.log(`On this network: ${urlOf(address, listening)}`);
  }
});
