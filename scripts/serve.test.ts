/*
 * Runs serve.mjs as a child process over a small build made in a temporary folder and checks its
 * replies over real HTTP. The first hook writes the fixture, starts the server and waits for the
 * printed address, which becomes `base`; `get` reads that, so no request can go out before the
 * hook has resolved. The first group of tests shares this one server. The start-up group spawns a
 * server of its own for each case, over the same fixture, and looks at its exit code and output
 * instead.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chosenStation } from './chosenStation.mjs';
import { demoStreamLoop } from './stationBuild.ts';

const indexHtml = '<!doctype html><title>app</title>';
/**
 * Differs from the index page in its title, so that a reply's body tells which of the two was
 * sent.
 */
const galleryPage = '<!doctype html><title>gallery</title>';
const secret = 'secret outside the build';
/**
 * Byte i has the value i, so a slice shows its own offsets: bytes 10-19 must come back as the
 * numbers 10 to 19.
 */
const song = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

let fixture: string;
let server: ChildProcess;
/**
 * Known only once the server has printed it, because port 0 leaves the choice of port to the
 * system.
 */
let base: URL;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with its path sent exactly as given, not normalised the way fetch would. */
function get(rawPath: string, method = 'GET', headers: Record<string, string> = {}): Promise<Reply> {
  // An error status such as 404 still resolves, as a reply to check; the promise rejects when the
  // request itself fails, for example on a refused connection.
  return new Promise((resolve, reject) => {
    const req = request({ host: base.hostname, port: base.port, path: rawPath, method, headers }, (res) => {
      // The chunks stay bytes until the end, since a body may be binary. A reply without a body
      // leaves the list empty, which joins to a buffer of length 0.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Paths start at the fixture folder, not at the served root, so that a file can also be put beside
 * `dist`. Missing parent folders are made on the way.
 */
function file(relative: string, content: string | Buffer) {
  const target = path.join(fixture, relative);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
}

beforeAll(async () => {
  fixture = mkdtempSync(path.join(tmpdir(), 'serve-test-'));
  file('dist/index.html', indexHtml);
  file('dist/screens/photogallery_1.html', galleryPage);
  // The hashed name matters: the cache test expects a year's caching for it, and none for
  // error_page.html in the same folder.
  file('dist/assets/index-B1x_9aZq.js', 'export {};');
  file('dist/assets/index-Cc3dEe4f.css', 'body{}');
  file('dist/assets/error_page.html', '<p>error</p>');
  // The upper-case extensions here check that the content type is found whatever the case.
  file('dist/downloaded_assets/file_1.PNG', 'png');
  file('dist/downloaded_assets/photo.JPG', 'jpg');
  file('dist/downloaded_assets/page.html', '<p>page</p>');
  file('dist/downloaded_assets/song.mp3', song);
  file('dist/sound.wav', 'wav');
  file('dist/icon.svg', '<svg/>');
  file('dist/image.webp', 'webp');
  file('dist/font.woff2', 'woff2');
  file('dist/data.json', '{}');
  file('dist/manifest.webmanifest', '{}');
  file('dist/icons/icon-192.png', 'png');
  // Has the shape that demoStreamDescription writes in a real build, with `file` relative to the
  // repository's root. The loop is the chosen station's own, and `path` is the address that the
  // live stream test asks for.
  file('dist/demo-stream.json', JSON.stringify({ file: path.relative(path.resolve(import.meta.dirname, '..'), path.join(chosenStation().dir, demoStreamLoop)), path: '/live/test.mp3', name: 'Test Radio 1', titles: ['One'] }));
  file('outside/secret.txt', secret);
  // The link's own path lies inside the build while its target does not, so looking at the
  // requested path alone would not tell them apart.
  symlinkSync(path.join(fixture, 'outside/secret.txt'), path.join(fixture, 'dist/downloaded_assets/link.txt'));

  // Standard output is piped because the address is read from it; standard error is inherited, so
  // the server's own messages show up in the test run.
  server = spawn(process.execPath, [path.join(import.meta.dirname, 'serve.mjs')], {
    env: { ...process.env, PORT: '0', SERVE_ROOT: path.join(fixture, 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise<URL>((resolve, reject) => {
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      // The line may arrive in pieces, so the output is gathered. The pattern wants the slash
      // after the digits, so a port cut off halfway does not match yet.
      output += chunk.toString();
      const match = /Serving the app at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match?.[1]) resolve(new URL(match[1]));
    });
    // A server that stops before it prints its address fails the hook at once rather than at its
    // timeout. After the address has come, the promise is settled and the exit caused by the kill
    // below changes nothing.
    server.once('exit', (code) => reject(new Error(`serve.mjs exited with code ${code}`)));
  });
});

afterAll(() => {
  // The server is undefined if the first hook failed before it got to the spawn.
  server?.kill();
  rmSync(fixture, { recursive: true, force: true });
});

describe('serve.mjs', () => {
  // Among these are folders of the build, doubled slashes, an encoded character and a full URL as
  // the request target. Some have an extension: they still get the app here, because the headers
  // say that a page is being opened.
  it.each([
    '/',
    '/about',
    '/gallery/3',
    '/player?station=1',
    '/downloaded_assets/',
    '/assets',
    '//',
    '///',
    '/robots.txt',
    '/about.html',
    '/foo/bar',
    '/nothing.png',
    '/%E2%82%AC',
    'http://example.com/about',
  ])(
    'answers the address %s, which names no file, with the app',
    async (route) => {
      // The headers of a browser opening a page. The same /nothing.png asked for as an image gets
      // 404 further down.
      const reply = await get(route, 'GET', { 'Sec-Fetch-Dest': 'document', Accept: 'text/html,*/*;q=0.8' });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body.toString()).toBe(indexHtml);
    },
  );

  // A trailing slash, a trailing encoded space and a query still lead to
  // dist/screens/photogallery_1.html. A further path segment, or a screen with no page of its own,
  // falls back to the index page.
  it.each([
    ['/photogallery_1', galleryPage],
    ['/photogallery_1/', galleryPage],
    ['/photogallery_1%20', galleryPage],
    ['/photogallery_1?ads=admob:fail', galleryPage],
    ['/photogallery_1/more', indexHtml],
    ['/photogallery_2', indexHtml],
  ])('answers the address %s with the page written for its screen, or else the app', async (route, page) => {
    const reply = await get(route, 'GET', { 'Sec-Fetch-Dest': 'document' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body.toString()).toBe(page);
  });

  // Opening these as a page does not help: the first five lie under folders that the build has,
  // and the last three end in a script's or style sheet's extension.
  it.each([
    '/downloaded_assets/missing.html',
    '/downloaded_assets/gallery/photo.jpg',
    '/assets/gone-B1x_9aZq.js',
    '/assets/missing',
    '/icons/missing.png',
    '/serviceWorker.js',
    '/about/code.mjs',
    '/style.css',
  ])(
    'answers a missing file of the build or a missing script, %s, with 404',
    async (missing) => {
      const reply = await get(missing, 'GET', { 'Sec-Fetch-Dest': 'document' });
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain(indexHtml);
    },
  );

  // /nothing.png and /robots.txt also stand in the list that gets the app; only the request
  // headers differ.
  it.each([
    ['/live/missing.mp3', { 'Sec-Fetch-Dest': 'audio' }],
    ['/nothing.png', { 'Sec-Fetch-Dest': 'image' }],
    ['/data/missing.json', { 'Sec-Fetch-Dest': 'empty', Accept: '*/*' }],
    ['/robots.txt', { Accept: '*/*' }],
  ])('answers a missing file that a page or a client asks for, %s, with 404, never with the app', async (missing, headers) => {
    const reply = await get(missing, 'GET', headers);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain(indexHtml);
  });

  // The same Accept header gives /robots.txt a 404, so here the missing extension decides.
  it('answers an address without an extension with the app whatever the client accepts', async () => {
    const reply = await get('/about', 'GET', { Accept: '*/*' });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(indexHtml);
  });

  it.each([
    ['/assets/index-B1x_9aZq.js', 'text/javascript; charset=utf-8'],
    ['/assets/index-Cc3dEe4f.css', 'text/css; charset=utf-8'],
    ['/downloaded_assets/page.html', 'text/html; charset=utf-8'],
    ['/downloaded_assets/file_1.PNG', 'image/png'],
    ['/downloaded_assets/photo.JPG', 'image/jpeg'],
    ['/downloaded_assets/song.mp3', 'audio/mpeg'],
    ['/sound.wav', 'audio/wav'],
    ['/icon.svg', 'image/svg+xml'],
    ['/image.webp', 'image/webp'],
    ['/font.woff2', 'font/woff2'],
    ['/data.json', 'application/json; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const reply = await get(file);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  // The ways out of the folder are plain dots, encoded slashes, encoded dots and the symbolic
  // link. They reach the server unchanged because `get` does not normalise paths.
  it.each([
    '/../outside/secret.txt',
    '/downloaded_assets/../../outside/secret.txt',
    '/..%2foutside%2fsecret.txt',
    '/%2e%2e/outside/secret.txt',
    '/downloaded_assets/link.txt',
  ])('never serves a file outside the build, asked as %s', async (attempt) => {
    const reply = await get(attempt);
    expect(reply.body.toString()).not.toContain(secret);
    // The exact status is left open here, but the request must not end as an internal error.
    expect(reply.status).not.toBe(500);
  });

  // 31536000 seconds are 365 days, which suits a file whose name changes with its content. The
  // others keep their names, so the browser has to ask again before it reuses them.
  it.each([
    ['/assets/index-B1x_9aZq.js', 'public, max-age=31536000, immutable'],
    ['/assets/error_page.html', 'no-cache'],
    ['/about', 'no-cache'],
    ['/downloaded_assets/file_1.PNG', 'no-cache'],
  ])('gives %s the cache policy %s', async (file, policy) => {
    expect((await get(file)).headers['cache-control']).toBe(policy);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const [head, full] = await Promise.all([get('/downloaded_assets/song.mp3', 'HEAD'), get('/downloaded_assets/song.mp3')]);
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The length is that of the body GET would send, 100, although no body follows.
    expect(head.headers['content-length']).toBe(String(song.length));
    expect(head.headers['content-type']).toBe(full.headers['content-type']);
  });

  // With 100 bytes the last offset is 99: `-5` means the last five bytes, 95 to 99, and an end of
  // 500 is cut back to 99.
  it.each([
    ['bytes=10-19', 'bytes 10-19/100', 10, 19],
    ['bytes=90-', 'bytes 90-99/100', 90, 99],
    ['bytes=-5', 'bytes 95-99/100', 95, 99],
    ['bytes=95-500', 'bytes 95-99/100', 95, 99],
  ])('serves the byte range %s of a sound', async (range, contentRange, first, last) => {
    const reply = await get('/downloaded_assets/song.mp3', 'GET', { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(contentRange);
    // A range includes its last byte while subarray stops before its end, hence the 1 added: 10-19
    // becomes subarray(10, 20), ten bytes.
    expect([...reply.body]).toEqual([...song.subarray(first, last + 1)]);
  });

  // Offset 100 is the first one past the end. The reply then gives only the file's size, with `*`
  // in place of a range.
  it('refuses a range past the end of the file', async () => {
    const reply = await get('/downloaded_assets/song.mp3', 'GET', { Range: 'bytes=100-' });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe('bytes */100');
  });

  // The tag is taken from a first reply, so the test does not depend on how the server makes it.
  it('answers a request whose ETag still matches with 304', async () => {
    const first = await get('/');
    const again = await get('/', 'GET', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s', async (method) => {
    const reply = await get('/', method);
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });

  it('sends the demo live stream beside the build', async () => {
    // `get` would wait for the end of the body, which a live stream need not have, so this promise
    // resolves as soon as the headers are in.
    const reply = await new Promise<{ status: number; type?: string }>((resolve, reject) => {
      const req = request({ host: base.hostname, port: base.port, path: '/live/test.mp3' }, (res) => {
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] });
        // Drops the connection so that the stream does not go on. An error raised by this comes
        // after the promise has settled and has no effect.
        req.destroy();
      });
      req.on('error', reject);
      req.end();
    });
    expect(reply).toEqual({ status: 200, type: 'audio/mpeg' });
  });

  // In order: a cut-off escape, a byte that is not UTF-8, an encoded NUL, three paths that climb
  // above the root, and a target that is not a path.
  it.each(['/%E0%A4%A', '/%FF', '/a%00b', '/../outside/secret.txt', '/assets/..%2f..%2foutside%2fsecret.txt', '/%2e%2e/', '*'])(
    'answers the malformed path %s with a plain 400',
    async (malformed) => {
      const reply = await get(malformed);
      expect(reply.status).toBe(400);
      expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    },
  );
});

describe('serve.mjs start-up', () => {
  /** Runs the server with the given settings until it prints its address or exits. */
  function start(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
    // Resolves on exit however the run went, so callers judge by the result; `code` is null when a
    // signal ended the process.
    return new Promise((resolve) => {
      const run = spawn(process.execPath, [path.join(import.meta.dirname, 'serve.mjs')], {
        env: { ...process.env, SERVE_ROOT: path.join(fixture, 'dist'), ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let stdout = '';
      let stderr = '';
      run.stdout.on('data', (chunk: Buffer) => {
        stdout += chunk.toString();
        // A whole line means that the server is up. Without the kill it would go on listening and
        // the promise would never settle.
        if (stdout.includes('\n')) run.kill();
      });
      run.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      run.once('exit', (code) => resolve({ code, stdout, stderr }));
    });
  }

  it.each(['abc', '-1', '70000', '80.5'])('refuses PORT=%s with one line', async (port) => {
    const { code, stderr } = await start({ PORT: port });
    expect(code).toBe(1);
    // Compares the whole of standard error, so a stack trace or a second line would fail the test.
    expect(stderr).toBe(`PORT must be a port number from 0 to 65535, not "${port}".\n`);
  });

  it('listens on HOST', async () => {
    const { stdout } = await start({ PORT: '0', HOST: '127.0.0.2' });
    expect(stdout).toMatch(/^Serving the app at http:\/\/127\.0\.0\.2:\d+\/\n$/);
  });

  it('says in one line when it cannot listen on HOST', async () => {
    // The .invalid domain is reserved and does not resolve. The reason after the colon depends on
    // the system, so the pattern accepts any text on that one line.
    const { code, stderr } = await start({ PORT: '0', HOST: 'no-such-host.invalid' });
    expect(code).toBe(1);
    expect(stderr).toMatch(/^Cannot serve on no-such-host\.invalid:0: .+\n$/);
  });
});
