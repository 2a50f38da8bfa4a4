/*
 * Checks how a static server picks a content encoding, first through the bare function and then
 * over real HTTP. The second suite writes a small site to a temporary folder, starts the server on
 * it as a child process and learns the address from the line the server prints. The tests share
 * that one server and fixture, which are set up before the first test and removed after the last.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compression.mjs';

describe('chooseEncoding', () => {
  // An encoding with q=0 is refused, so `br;q=0, gzip;q=0.8` falls to gzip. A bare `*` accepts
  // whatever the server prefers, here br. An empty header and an absent one both mean no
  // compression.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('answers "%s" with %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('compressed responses of serve.mjs', () => {
  // Two hundred nearly equal entries compress very well, which the size limit of a quarter in the
  // test below relies on.
  const script = `export const lines = [${Array.from({ length: 200 }, (_, i) => `'line ${i}'`).join(', ')}];\n`;
  let fixture: string;
  let server: ChildProcess;
  let base: URL;

  // Plain `request` is used because it neither adds an Accept-Encoding header nor decodes the
  // body, as `fetch` would. The tests therefore see the bytes and headers as they were sent.
  const get = (file: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = request({ host: base.hostname, port: base.port, path: file, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });

  beforeAll(async () => {
    fixture = mkdtempSync(path.join(tmpdir(), 'compression-test-'));
    mkdirSync(path.join(fixture, 'assets'));
    writeFileSync(path.join(fixture, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(fixture, 'assets/index-B1x_9aZq.js'), script);
    // 4096 equal bytes would shrink to almost nothing, so an unencoded reply for this file cannot
    // be put down to its contents.
    writeFileSync(path.join(fixture, 'picture.png'), Buffer.alloc(4096, 7));
    // Port 0 lets the system pick a free port, so the real one has to be read from the child's
    // piped output.
    server = spawn(process.execPath, [path.join(import.meta.dirname, 'serve.mjs')], {
      env: { ...process.env, PORT: '0', SERVE_ROOT: fixture },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    base = await new Promise<URL>((resolve, reject) => {
      // Output may arrive in pieces, so it is gathered before matching. The pattern ends in a
      // slash, so a port cut off halfway does not match.
      let output = '';
      server.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Serving the app at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
        if (match?.[1]) resolve(new URL(match[1]));
      });
      server.once('exit', (code) => reject(new Error(`serve.mjs exited with code ${code}`)));
    });
  });

  afterAll(() => {
    server?.kill();
    rmSync(fixture, { recursive: true, force: true });
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a script as %s when the request accepts it, still cached for good', async (encoding, decode) => {
    const reply = await get('/assets/index-B1x_9aZq.js', { 'Accept-Encoding': encoding });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(script.length / 4);
    expect(decode(reply.body).toString()).toBe(script);
  });

  it('sends the file as it is without an accepted encoding, for a byte range, and for a picture', async () => {
    const plain = await get('/assets/index-B1x_9aZq.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body.toString()).toBe(script);
    // Both ends of a byte range count, so 0-9 is ten bytes, the same as `slice(0, 10)`.
    const range = await get('/assets/index-B1x_9aZq.js', { 'Accept-Encoding': 'br', Range: 'bytes=0-9' });
    expect([range.status, range.body.toString()]).toEqual([206, script.slice(0, 10)]);
    const picture = await get('/picture.png', { 'Accept-Encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.body.length).toBe(4096);
  });

  it('gives each encoding an ETag of its own, answers a matching one with 304, and HEAD with no body', async () => {
    const [br, gzip] = await Promise.all([get('/assets/index-B1x_9aZq.js', { 'Accept-Encoding': 'br' }), get('/assets/index-B1x_9aZq.js', { 'Accept-Encoding': 'gzip' })]);
    expect(br.headers.etag).not.toBe(gzip.headers.etag);
    const again = await get('/assets/index-B1x_9aZq.js', { 'Accept-Encoding': 'br', 'If-None-Match': String(br.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The tag belongs to the br bytes. A client asking for gzip must get a full reply, since a 304
    // would confirm the wrong representation.
    const stale = await get('/assets/index-B1x_9aZq.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(br.headers.etag) });
    expect(stale.status).toBe(200);
    const head = await get('/assets/index-B1x_9aZq.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect([head.status, head.body.length, head.headers['content-length']]).toEqual([200, 0, br.headers['content-length']]);
  });
});
