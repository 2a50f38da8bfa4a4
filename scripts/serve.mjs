// Serves the production build (dist/, or the folder named by SERVE_ROOT) on HOST (127.0.0.1 unless set;
// 0.0.0.0 lets a phone on the same network open it) and PORT (4173 unless set; 0 takes a free port).
// Any path that names no file gets the page of the screen of that route, written at build time
// (scripts/screenPages.mjs), or else index.html, so that every route of the app, and any other address a
// listener types, opens the app; a missing file in one of the build's folders (assets/,
// downloaded_assets/, ...), a missing script or style sheet, and a missing file with an extension that a
// page asks for (not a navigation) are real 404s, so that a page never gets HTML for its picture, its
// sound or its code. A malformed path is a 400.
// It also sends the station's demo live stream (scripts/demoStream.mjs).
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { createReadStream, existsSync, readdirSync, readFileSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isCompressible, sendCompressed } from './compression.mjs';
import { createDemoStream } from './demoStream.mjs';
import { screenPageFileOf } from './screenPages.mjs';
import { cannotServe, serveAddress } from './serveAddress.mjs';

const listenAt = serveAddress(process.env);
if ('problem' in listenAt) {
  console.error(listenAt.problem);
  process.exit(1);
}
const { host, port } = listenAt;
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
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

/** A script, style sheet or module of the app: never answered with the app's page. */
const codeFile = /\.(?:js|mjs|css|map|wasm)$/i;

/** The build's folders (assets, downloaded_assets, icons, ...): a path in one of them names a file. */
const buildFolders = new Set(
  root === undefined ? [] : readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name),
);

/**
 * Whether the browser asks for a page to show (an address typed or followed), not for a picture, a sound or
 * data that a page needs: by the request's destination, or by what it accepts where a client sends none.
 */
function isNavigation(req) {
  const destination = req.headers['sec-fetch-dest'];
  if (destination !== undefined) return destination === 'document';
  return (req.headers.accept ?? '').includes('text/html');
}

/**
 * Whether a path that names no file is a missing file, not an address for the app: a path in one of the
 * build's folders, a script or style sheet, or a name with an extension that a page asks for (a missing
 * picture or sound is never answered with HTML).
 */
function isMissingFile(urlPath, req) {
  const [, first, ...rest] = urlPath.split('/');
  if (codeFile.test(urlPath) || (buildFolders.has(first) && rest.join('/') !== '')) return true;
  return /\.[a-z0-9]+$/i.test(path.posix.basename(urlPath)) && !isNavigation(req);
}

/**
 * The decoded path of a request's target (a path, or a whole URL as a proxy sends it), or undefined when
 * it is malformed: a bad escape, a NUL, a `..` segment, or no path at all.
 */
function requestPath(target = '/') {
  let pathPart;
  if (target.startsWith('/')) pathPart = target.split('?')[0];
  else {
    try {
      const url = new URL(target);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
      pathPart = url.pathname;
    } catch {
      return undefined;
    }
  }
  let decoded;
  try {
    decoded = decodeURIComponent(pathPart);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return undefined;
  return decoded;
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

async function serveFile(req, res, { file, info }, urlPath) {
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': hashedAsset.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  if (isCompressible(headers['Content-Type'])) headers.Vary = 'Accept-Encoding';
  if (await sendCompressed(req, res, file, info, headers)) return;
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

// The build names the demo stream of its station (scripts/stationBuild.ts); a build without one has none.
const demoStreamFile = root === undefined ? undefined : path.join(root, 'demo-stream.json');
const demoStream =
  demoStreamFile !== undefined && existsSync(demoStreamFile) ? demoStreamOf(JSON.parse(readFileSync(demoStreamFile, 'utf8'))) : { handle: () => false };

function demoStreamOf(description) {
  return createDemoStream({ ...description, file: path.resolve(repoRoot, description.file) });
}

async function handle(req, res) {
  const urlPath = requestPath(req.url);
  const target = urlPath === undefined ? undefined : path.resolve(root, '.' + urlPath);
  if (target === undefined || !isInsideRoot(target)) {
    sendText(res, 400, 'Bad request');
    return;
  }
  if (demoStream.handle(req, res)) return;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const found = await fileAt(target);
  if (found) {
    await serveFile(req, res, found, urlPath);
    return;
  }
  if (isMissingFile(urlPath, req)) {
    sendText(res, 404, 'Not found');
    return;
  }
  const screenPage = screenPageFileOf(urlPath);
  const ownPage = screenPage === undefined ? undefined : await fileAt(path.join(root, screenPage));
  if (ownPage) {
    await serveFile(req, res, ownPage, `/${screenPage}`);
    return;
  }
  const index = await fileAt(path.join(root, 'index.html'));
  if (index) await serveFile(req, res, index, '/index.html');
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
  console.error(cannotServe(listenAt, error));
  process.exit(1);
});
/** The address as a URL, with an IPv6 address in brackets. */
const urlOf = (address, listening) => `http://${address.includes(':') ? `[${address}]` : address}:${listening}/`;

server.listen(port, host, () => {
  const listening = server.address().port;
  console.log(`Serving the app at ${urlOf(host, listening)}`);
  if (host === '0.0.0.0' || host === '::') {
    const external = Object.values(networkInterfaces()).flat().filter((entry) => entry.family === 'IPv4' && !entry.internal);
    for (const { address } of external) console.log(`On this network: ${urlOf(address, listening)}`);
  }
});
