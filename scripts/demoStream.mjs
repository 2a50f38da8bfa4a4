// The station's demo live stream: an endless MP3 made of a committed music loop, sent at its real bit rate
// from one broadcast clock (every listener hears the same moment), with a burst of the latest 64 KiB on
// connect as radio servers send (Icecast's default burst size), and ICY metadata ("icy-metaint", a "StreamTitle" that changes as the loop plays) when the
// request asks for it with "Icy-MetaData: 1".
//
// Test controls, from the loopback address only: GET /live/control?cut=<seconds> ends every running stream
// and answers new stream requests with 503 for that many seconds; ?stall=<seconds> ends them too and
// accepts new ones without ever answering; ?trickle=<seconds> ends them and answers new ones with the
// headers, then a few bytes a second; ?speed=<factor> runs the broadcast clock that many times as fast
// (1 is real time), for long listening in a short while.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { clearInterval, setInterval } from 'node:timers';

const controlPath = '/live/control';
export const metaInt = 16000;

const burstBytes = 65536;
const tickMs = 100;
/** What a trickling stream sends each second. */
const trickleBytes = 8;
/** The faults that the control can set, each for some seconds, with the key of its reply. */
const faults = { cut: 'refusedForSeconds', stall: 'stalledForSeconds', trickle: 'trickledForSeconds' };

const bitRates = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** The MPEG audio layer III frames of a file (after any ID3v2 tag): offset, length and seconds of each. */
export function mp3Frames(bytes) {
  let offset = 0;
  if (bytes.length >= 10 && bytes.toString('latin1', 0, 3) === 'ID3') {
    offset = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  const frames = [];
  while (offset + 4 <= bytes.length) {
    const header = bytes.readUInt32BE(offset);
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    const bitRate = bitRates[version === 3 ? 1 : 2][(header >>> 12) & 15];
    const sampleRate = sampleRates[version]?.[(header >>> 10) & 3];
    if ((header >>> 21) !== 0x7ff || layer !== 1 || !bitRate || !sampleRate) {
      offset += 1;
      continue;
    }
    const padding = (header >>> 9) & 1;
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * bitRate * 1000) / sampleRate) + padding;
    if (offset + length > bytes.length) break;
    frames.push({ offset, length, seconds: samples / sampleRate });
    offset += length;
  }
  return frames;
}

/** An ICY metadata block: its length in 16-byte units, then the text, padded with zeros; one zero byte for none. */
export function icyBlock(title) {
  if (title === undefined) return Buffer.from([0]);
  const text = Buffer.from(`StreamTitle='${title.replaceAll("'", '’')}';`, 'utf8');
  const units = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  text.copy(block, 1);
  return block;
}

/** Interleaves audio bytes with a metadata block after every `interval` audio bytes. */
export class IcyInterleaver {
  constructor(interval, titleNow) {
    this.interval = interval;
    this.titleNow = titleNow;
    this.untilMetadata = interval;
    this.sentTitle = undefined;
  }

  wrap(audio) {
    const parts = [];
    let offset = 0;
    while (audio.length - offset >= this.untilMetadata) {
      parts.push(audio.subarray(offset, offset + this.untilMetadata));
      offset += this.untilMetadata;
      const title = this.titleNow();
      parts.push(icyBlock(title === this.sentTitle ? undefined : title));
      this.sentTitle = title;
      this.untilMetadata = this.interval;
    }
    parts.push(audio.subarray(offset));
    this.untilMetadata -= audio.length - offset;
    return Buffer.concat(parts);
  }
}

function isLoopback(address = '') {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * The demo stream of one MP3 loop, sent on `path` under the station's `name` (icy-name), the loop divided
 * evenly among `titles` in order. `handle(req, res)` answers the stream and control paths and returns true,
 * or returns false for every other path.
 */
export function createDemoStream({ file, path: streamPath, name, titles: loopTitles }) {
  const now = () => Date.now();
  const bytes = readFileSync(file);
  const frames = mp3Frames(bytes);
  if (frames.length === 0) throw new Error(`${file} holds no MP3 frames`);
  const loopSeconds = frames.reduce((sum, frame) => sum + frame.seconds, 0);
  const burstFrames = Math.ceil((burstBytes * frames.length) / bytes.length);
  const listeners = new Set();
  /** The fault that new stream requests meet, until when. */
  let fault = { kind: 'cut', until: 0 };
  /** The broadcast clock: `seconds` on air at the real time `at`, running at `speed`. */
  let clock = { at: now(), seconds: 0, speed: 1 };
  const onAirSeconds = (time) => clock.seconds + ((time - clock.at) / 1000) * clock.speed;

  /** The index, in the endless sequence of frames, of the frame on air at `time`. */
  const frameAt = (time) => {
    const seconds = onAirSeconds(time);
    const loops = Math.floor(seconds / loopSeconds);
    let within = seconds - loops * loopSeconds;
    let index = 0;
    while (index < frames.length - 1 && within >= frames[index].seconds) within -= frames[index++].seconds;
    return loops * frames.length + index;
  };
  const titleAt = (frameIndex) => {
    const within = ((frameIndex % frames.length) + frames.length) % frames.length;
    return loopTitles[Math.min(loopTitles.length - 1, Math.floor((within / frames.length) * loopTitles.length))];
  };

  /** Answers a stream request as the fault in force asks; false when there is none. */
  function serveFault(req, res) {
    if (now() >= fault.until) return false;
    if (fault.kind === 'cut') {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', 'Retry-After': '1' });
      res.end('The stream is off the air');
      return true;
    }
    let timer;
    if (fault.kind === 'trickle') {
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' });
      timer = setInterval(() => res.write(Buffer.alloc(trickleBytes)), 1000);
    }
    const listener = { res, stop: () => clearInterval(timer) };
    listeners.add(listener);
    res.on('close', () => {
      listener.stop();
      listeners.delete(listener);
    });
    return true;
  }

  function serveStream(req, res) {
    if (serveFault(req, res)) return;
    const wantsMetadata = req.headers['icy-metadata'] === '1';
    const headers = {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-store',
      'icy-name': name,
      'icy-br': '64',
      'X-Content-Type-Options': 'nosniff',
      ...(wantsMetadata ? { 'icy-metaint': String(metaInt), 'Access-Control-Expose-Headers': 'icy-metaint' } : {}),
    };
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    let next = frameAt(now()) - burstFrames;
    const icy = wantsMetadata ? new IcyInterleaver(metaInt, () => titleAt(next)) : undefined;
    const send = () => {
      // A listener that does not keep up misses frames rather than piling them up.
      if (res.writableNeedDrain) {
        next = frameAt(now());
        return;
      }
      const due = frameAt(now());
      const parts = [];
      for (; next <= due; next += 1) {
        const frame = frames[((next % frames.length) + frames.length) % frames.length];
        parts.push(bytes.subarray(frame.offset, frame.offset + frame.length));
      }
      if (parts.length === 0) return;
      const audio = Buffer.concat(parts);
      res.write(icy ? icy.wrap(audio) : audio);
    };
    const timer = setInterval(send, tickMs);
    const listener = { res, stop: () => clearInterval(timer) };
    listeners.add(listener);
    res.on('close', () => {
      listener.stop();
      listeners.delete(listener);
    });
    send();
  }

  function serveControl(req, res, url) {
    if (!isLoopback(req.socket.remoteAddress)) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Forbidden');
      return;
    }
    const reply = (status, body) => {
      const json = typeof body !== 'string';
      res.writeHead(status, { 'Content-Type': json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(json ? JSON.stringify(body) : body);
    };
    if (url.searchParams.has('speed')) {
      const speed = Number(url.searchParams.get('speed'));
      if (!(speed > 0 && speed <= 32)) return reply(400, 'speed=<factor> from above 0 to 32 is needed');
      const time = now();
      clock = { at: time, seconds: onAirSeconds(time), speed };
      return reply(200, { speed });
    }
    const kind = Object.keys(faults).find((name) => url.searchParams.has(name)) ?? 'cut';
    const seconds = Number(url.searchParams.get(kind) ?? 0);
    if (!Number.isFinite(seconds) || seconds < 0) return reply(400, `${kind}=<seconds> is needed`);
    fault = { kind, until: now() + seconds * 1000 };
    const cut = listeners.size;
    for (const listener of [...listeners]) {
      listener.stop();
      listener.res.destroy();
    }
    reply(200, { cut, [faults[kind]]: seconds });
  }

  return {
    handle(req, res) {
      // The target read as a path of this server: `//x` names no host here.
      const target = req.url?.startsWith('/') ? req.url : '/';
      const url = new URL(`http://localhost${target}`);
      if (url.pathname === streamPath && (req.method === 'GET' || req.method === 'HEAD')) {
        serveStream(req, res);
        return true;
      }
      if (url.pathname === controlPath && req.method === 'GET') {
        serveControl(req, res, url);
        return true;
      }
      return false;
    },
  };
}
