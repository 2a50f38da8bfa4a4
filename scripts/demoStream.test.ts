/*
 * Runs the demo stream's request handler on a local HTTP server and reads it over real
 * connections, after checking the loop file and the ICY helpers on their own. One server and one
 * stream object are shared, and requests to the control path change how that stream behaves for
 * everyone, so the server tests depend on their order and on each one resetting or waiting out the
 * mode it set. Time is real: most checks compare the bytes received in a fixed span with loose
 * bounds, so a changed wait means working the bounds out again.
 */
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IcecastMetadataReader } from 'icecast-metadata-js';
import { demoStreamLoop } from './stationBuild.ts';
import { chosenStation } from './chosenStation.mjs';
import { createDemoStream, icyBlock, IcyInterleaver, metaInt, mp3Frames } from './demoStream.mjs';

/** The chosen station's music loop, sent here under a name and titles of the test's own. */
const loopFile = path.join(chosenStation().dir, demoStreamLoop);
let server: Server;
/**
 * Known only once beforeAll has the server listening; both request helpers read it when they are
 * called.
 */
let port: number;

interface Received {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  /** Whether the server ended the response (rather than the test closing it). */
  ended: boolean;
}

/** Reads a response for `ms` (or until the server ends it). */
function listen(pathName: string, ms: number, headers: Record<string, string> = {}, method = 'GET'): Promise<Received> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: pathName, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      let ended = false;
      const done = () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks), ended });
      // The clock starts when the headers arrive, so a server that never answers would leave this
      // promise pending; answerWithin covers that case. The result copies `ended` while it is
      // still false, and a promise settles once, so an error raised later by destroying the
      // request changes nothing.
      const timer = setTimeout(() => {
        req.destroy();
        done();
      }, ms);
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        ended = true;
        clearTimeout(timer);
        done();
      });
      // A connection dropped in mid-response shows up as an error, not as 'end'. It counts as
      // ended too, which the test of cutting streams relies on.
      res.on('error', () => {
        ended = true;
        clearTimeout(timer);
        done();
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** The status of the answer to a request within `ms`, 'no answer' when none came, 'closed' when the server ended it first. */
function answerWithin(pathName: string, ms: number): Promise<number | 'no answer' | 'closed'> {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: pathName }, (res) => {
      clearTimeout(timer);
      resolve(res.statusCode ?? 0);
      req.destroy();
    });
    // The promise is settled before the request is destroyed, so the error that destroying an
    // unanswered request raises cannot turn 'no answer' into 'closed'.
    const timer = setTimeout(() => {
      resolve('no answer');
      req.destroy();
    }, ms);
    req.on('error', () => {
      clearTimeout(timer);
      resolve('closed');
    });
    req.end();
  });
}

const loopTitles = ['First Band - One', 'Second Band - Two', 'Third Band - Three', 'Fourth Band - Four'];

beforeAll(async () => {
  const stream = createDemoStream({ file: loopFile, path: '/live/test.mp3', name: 'Test Radio 1', titles: loopTitles });
  server = createServer((req, res) => {
    // A false result means the path is not the stream's, and the handler must then have left the
    // response alone, because the 404 is written here.
    if (!stream.handle(req, res)) {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as { port: number }).port;
});

// close calls back only when the open connections are gone, so a test that left a stream running
// would hold this up.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the demo stream loop', () => {
  it('is a mono MP3 of 30 to 60 s at 64 kbit/s whose frames fill the whole file', () => {
    const bytes = readFileSync(loopFile);
    const frames = mp3Frames(bytes);
    const seconds = frames.reduce((sum, frame) => sum + frame.seconds, 0);
    expect(seconds).toBeGreaterThan(30);
    expect(seconds).toBeLessThan(60);
    // The last frame has to end exactly at the end of the file: a trailing tag or a broken frame
    // would be repeated at every turn of the loop.
    const last = frames.at(-1)!;
    expect(last.offset + last.length).toBe(bytes.length);
    // For example, 320000 bytes lasting 40 s give 320000 * 8 / 40 / 1000 = 64.
    expect(((bytes.length * 8) / seconds / 1000).toFixed(0)).toBe('64');
    // The top two bits of a frame header's fourth byte are the channel mode, and 3 means mono.
    expect((bytes[frames[0]!.offset + 3]! >> 6) & 3).toBe(3);
  });
});

describe('ICY metadata', () => {
  it.each([
    ["Anna Marlow - Morning Tide", "StreamTitle='Anna Marlow - Morning Tide';"],
    ["Don't Stop", "StreamTitle='Don’t Stop';"],
  ])('writes the title %s in 16-byte units', (title, text) => {
    // The first byte counts units of 16 bytes and zeros fill the last unit. The second title's
    // text takes 27 bytes, as the curly apostrophe needs three in UTF-8, so the count is 2 and the
    // block 33 bytes long. The straight apostrophe is replaced because it delimits the value.
    const block = icyBlock(title);
    expect(block[0]).toBe(Math.ceil(Buffer.byteLength(text) / 16));
    expect(block.length).toBe(1 + block[0]! * 16);
    expect(block.subarray(1).toString('utf8').replace(/\0+$/, '')).toBe(text);
    expect([...icyBlock(undefined)]).toEqual([0]);
  });

  it('puts a block after every interval of audio, the title only when it changed', () => {
    let title = 'One';
    const icy = new IcyInterleaver(10, () => title);
    // The 30 bytes of audio arrive as 7, 7 and 16, so the blocks due after 10, 20 and 30 bytes
    // fall inside or at the end of a chunk. Array items are evaluated in order: the first block is
    // written under 'One', and the title changes just before the last chunk, which holds the other
    // two.
    const out = Buffer.concat([icy.wrap(Buffer.alloc(7, 1)), icy.wrap(Buffer.alloc(7, 2)), (() => ((title = 'Two'), icy.wrap(Buffer.alloc(16, 3))))()]);
    const titles: string[] = [];
    const audio: number[] = [];
    const reader = new IcecastMetadataReader({
      icyMetaInt: 10,
      onStream: ({ stream }) => audio.push(...stream),
      onMetadata: ({ metadata }) => titles.push(metadata.StreamTitle!),
    });
    reader.readAll(out);
    expect(audio).toEqual([...Buffer.alloc(7, 1), ...Buffer.alloc(7, 2), ...Buffer.alloc(16, 3)]);
    expect(titles).toEqual(['One', 'Two']);
    // The third block, with the title unchanged, is the single zero byte at the end.
    expect(out.at(-1)).toBe(0);
  });
});

describe('the demo stream server', () => {
  it('sends an endless MP3 at its real bit rate after a burst, without metadata unless asked', async () => {
    const reply = await listen('/live/test.mp3', 1500);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('audio/mpeg');
    expect(reply.headers['content-length']).toBeUndefined();
    expect(reply.headers['icy-metaint']).toBeUndefined();
    expect(reply.ended).toBe(false);
    // A burst of 64 KiB, then 1.5 s of real time at 8000 bytes a second, give or take a tick and a frame.
    expect(reply.bytes.length).toBeGreaterThan(65536 + 8000 * 1.2);
    // About 12000 bytes should follow the burst, 77536 in all; the bounds are 75136 and 81536.
    expect(reply.bytes.length).toBeLessThan(65536 + 8000 * 2);
    expect(mp3Frames(reply.bytes).length).toBeGreaterThan(100);
  });

  it('interleaves "StreamTitle" every icy-metaint bytes when the request says Icy-MetaData: 1', async () => {
    const reply = await listen('/live/test.mp3', 500, { 'Icy-MetaData': '1' });
    expect(reply.headers['icy-metaint']).toBe(String(metaInt));
    expect(reply.headers['icy-name']).toBe('Test Radio 1');
    const titles: string[] = [];
    new IcecastMetadataReader({ icyMetaInt: metaInt, onMetadata: ({ metadata }) => titles.push(metadata.StreamTitle!) }).readAll(reply.bytes);
    expect(titles.length).toBeGreaterThanOrEqual(1);
    // Any title of the list will do, as the test does not fix where in the loop a listener joins.
    expect(loopTitles).toContain(titles[0]);
  });

  it('answers HEAD with the headers alone', async () => {
    const reply = await listen('/live/test.mp3', 500, {}, 'HEAD');
    expect(reply.status).toBe(200);
    expect(reply.ended).toBe(true);
    expect(reply.bytes.length).toBe(0);
  });

  it('cuts the running streams and refuses new ones for the given seconds', async () => {
    // Left running without await. Its 5 s outlast the cut, so `ended` can only become true through
    // the server.
    const running = listen('/live/test.mp3', 5000);
    // Gives the stream time to start, since the control reply counts the streams it cut.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const control = await listen('/live/control?cut=1', 1000);
    expect(JSON.parse(control.bytes.toString())).toEqual({ cut: 1, refusedForSeconds: 1 });
    expect((await running).ended).toBe(true);
    expect((await listen('/live/test.mp3', 300)).status).toBe(503);
    // The refusal began before this wait, so another full second outlasts it.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect((await listen('/live/test.mp3', 300)).status).toBe(200);
    expect((await listen('/live/control?cut=soon', 300)).status).toBe(400);
  });

  it('stalls new streams: accepted, never answered, until the time is over; a cut ends the stalled ones', async () => {
    expect(JSON.parse((await listen('/live/control?stall=1', 300)).bytes.toString())).toEqual({ cut: 0, stalledForSeconds: 1 });
    const stalled = answerWithin('/live/test.mp3', 600);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(JSON.parse((await listen('/live/control?stall=1', 300)).bytes.toString())).toEqual({ cut: 1, stalledForSeconds: 1 });
    expect(await stalled).toBe('closed');
    expect(await answerWithin('/live/test.mp3', 500)).toBe('no answer');
    // The 500 ms just spent without an answer and these 600 ms make 1100 ms, more than the 1 s of
    // the second stall.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await answerWithin('/live/test.mp3', 500)).toBe(200);
  });

  it('trickles new streams at a few bytes a second', async () => {
    await listen('/live/control?trickle=3', 300);
    const reply = await listen('/live/test.mp3', 2200);
    await listen('/live/control?cut=0', 300);
    expect(reply.status).toBe(200);
    expect(reply.bytes.length).toBeGreaterThan(0);
    // A normal stream opens with 64 KiB, so fewer than 40 bytes shows that the burst is left out
    // as well.
    expect(reply.bytes.length).toBeLessThan(40);
  });

  it('runs the broadcast clock faster when asked, from where it stands', async () => {
    expect((await listen('/live/control?speed=0', 300)).status).toBe(400);
    expect(JSON.parse((await listen('/live/control?speed=4', 300)).bytes.toString())).toEqual({ speed: 4 });
    const reply = await listen('/live/test.mp3', 1500);
    // Sent before the assertions, so that a failing one does not leave the shared stream running
    // fast.
    await listen('/live/control?speed=1', 300);
    // The burst, then 1.5 s at four times 8000 bytes a second.
    expect(reply.bytes.length).toBeGreaterThan(65536 + 4 * 8000 * 1.2);
    // At normal speed the same 1.5 s would bring about 77536 bytes, far below the lower bound of
    // 103936, so an ignored speed fails the test.
    expect(reply.bytes.length).toBeLessThan(65536 + 4 * 8000 * 2);
  });

  it('leaves other paths to the static server', async () => {
    expect((await listen('/live/other.mp3', 300)).status).toBe(404);
  });
});
