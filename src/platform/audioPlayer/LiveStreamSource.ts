import { IcecastMetadataReader } from 'icecast-metadata-js';
import { SocketError } from '../connectivity/SocketError';
import { nextEvent } from './nextEvent';

/** What a live stream tells the player that plays it. */
export interface LiveStreamListener {
  /** The stream's "StreamTitle", or null when it announces an empty one; told when its audio plays. */
  onTitle(title: string | null): void;
  /** The connection ended or failed; the element plays what it holds, then ends. */
  onConnectionEnded(error: Error | undefined): void;
}

export interface AttachedSource {
  detach(): void;
}

/** How the stream was attached: through Media Source Extensions, or left to the element itself. */
export type AttachedStream =
  | { readonly kind: 'live'; readonly source: AttachedSource }
  /** `requestError` is why the page's own request failed, when it did; the element then tries the URL. */
  | { readonly kind: 'plain'; readonly requestError: unknown };

/** The server answered the stream's request with a failure status. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`The stream answered with status ${status}`);
  }
}

export interface LiveStreamOptions {
  readonly fetcher?: typeof fetch;
  /** Ends the request and the attached source. */
  readonly signal?: AbortSignal;
  /** How long the server may take to answer the request. */
  readonly connectTimeoutMs?: number;
  /** How long a read may wait for its bytes (a second's audio at most) before the connection counts as lost. */
  readonly stallTimeoutMs?: number;
}

/** Seconds of audio held ahead of the playing position before reading waits. */
export const maxAheadSeconds = 30;
/** Seconds of played audio kept behind the playing position. */
const keptBehindSeconds = 10;
/** Played audio is dropped once this much more than the kept seconds lies behind the playing position. */
const trimSlackSeconds = 10;
/**
 * While more than this many seconds lie ahead of the playing position, the stream is read a batch at a time
 * and handed to the element so, instead of each chunk as it comes (a radio server sends many a second).
 */
const lowWaterSeconds = 2;
/** The seconds of audio in a batch. */
const batchSeconds = 1;
/** The room that a read gives the stream's bytes, unless its batch needs more. */
const readRoomBytes = 16 * 1024;
const defaultConnectTimeoutMs = 10_000;
const defaultStallTimeoutMs = 10_000;

/** A title, and the position in the buffer where its audio begins. */
interface TimedTitle {
  readonly atSeconds: number;
  readonly title: string | null;
}

/**
 * Plays an endless stream that carries ICY metadata: one request asks for the metadata, which is taken out
 * of the bytes before the audio is handed to the element through Media Source Extensions; each title is
 * told when the audio after it plays. Resolves with `plain`, having closed the request, when the answer is
 * not such a stream (a file of known length, no metadata, a type the element cannot take this way, a
 * request the page may not make), so that the element plays the URL itself. Rejects with an
 * `HttpStatusError` when the server answers with a failure status, and with a `TimeoutError` when it does
 * not answer in time.
 */
export async function attachLiveStream(
  audio: HTMLAudioElement,
  url: string,
  listener: LiveStreamListener,
  options: LiveStreamOptions = {},
): Promise<AttachedStream> {
  const { fetcher = fetch, signal, connectTimeoutMs = defaultConnectTimeoutMs, stallTimeoutMs = defaultStallTimeoutMs } = options;
  const request = new AbortController();
  const abort = () => request.abort();
  signal?.addEventListener('abort', abort);
  // The element opens its media source while the request is on its way; a stream of another kind drops it.
  const media = typeof MediaSource === 'undefined' ? undefined : openMediaSource(audio);
  const drop = () => {
    request.abort();
    signal?.removeEventListener('abort', abort);
    if (media !== undefined) URL.revokeObjectURL(media.objectUrl);
  };
  let timedOut = false;
  const connectTimer = setTimeout(() => {
    timedOut = true;
    request.abort();
  }, connectTimeoutMs);
  let response: Response;
  try {
    response = await fetcher(url, { headers: { 'Icy-MetaData': '1' }, cache: 'no-store', signal: request.signal });
  } catch (error) {
    drop();
    if (timedOut) throw new DOMException('The stream did not answer in time', 'TimeoutError');
    if (signal?.aborted) throw new DOMException('The load was replaced', 'AbortError');
    // A request the page may not make (another origin's header rules) or cannot make: the element tries itself.
    return { kind: 'plain', requestError: error };
  } finally {
    clearTimeout(connectTimer);
  }
  if (!response.ok) {
    drop();
    throw new HttpStatusError(response.status);
  }
  const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  const metaInt = Number(response.headers.get('icy-metaint'));
  const endless = !response.headers.has('content-length');
  if (media === undefined || !endless || !(metaInt > 0) || response.body === null || !canUseMediaSource(type)) {
    drop();
    return { kind: 'plain', requestError: undefined };
  }

  const { mediaSource } = media;
  // The element may have opened the source while the request was on its way.
  if (mediaSource.readyState !== 'open') await nextEvent(mediaSource, ['sourceopen'], { signal: request.signal });
  const titles: TimedTitle[] = [];
  let shownTitle: string | null | undefined;
  const showDueTitles = () => {
    while (titles.length > 0 && (shownTitle === undefined || titles[0]!.atSeconds <= audio.currentTime)) {
      const { title } = titles.shift()!;
      if (title !== shownTitle) listener.onTitle((shownTitle = title));
    }
  };
  let detached = false;
  const detach = () => {
    if (detached) return;
    detached = true;
    drop();
    audio.removeEventListener('timeupdate', showDueTitles);
  };
  if (request.signal.aborted) {
    detach();
    return { kind: 'live', source: { detach } };
  }
  const buffer = mediaSource.addSourceBuffer(type);
  buffer.mode = 'sequence';
  mediaSource.duration = Infinity;
  audio.addEventListener('timeupdate', showDueTitles);

  // The reader hands over audio and titles in stream order; a title belongs to the audio after it.
  const pieces: (Uint8Array | { readonly title: string | null })[] = [];
  const icy = new IcecastMetadataReader({
    metadataTypes: ['icy'],
    icyMetaInt: metaInt,
    onStream: ({ stream }) => pieces.push(stream),
    onMetadata: ({ metadata }) => pieces.push({ title: metadata.StreamTitle?.trim() || null }),
  });
  const bufferedEnd = () => (buffer.buffered.length === 0 ? 0 : buffer.buffered.end(buffer.buffered.length - 1));

  const ahead = () => bufferedEnd() - audio.currentTime;

  const pump = async (read: ChunkReader) => {
    let received = 0;
    for (;;) {
      // The stream's bytes per second of audio so far tell how many make a batch; the buffered end is the
      // seconds appended, as the buffer plays its audio in sequence.
      const appended = bufferedEnd();
      const batch = ahead() > lowWaterSeconds && appended > 0 ? Math.ceil((received / appended) * batchSeconds) : 1;
      const { done, value } = await readWithin(read, batch, stallTimeoutMs);
      if (detached) return;
      if (!done && value !== undefined) {
        received += value.byteLength;
        icy.readAll(value);
      }
      // What was read is handed over, also when the connection has ended.
      for (const run of runs(pieces.splice(0))) {
        if (run instanceof Uint8Array) await append(buffer, run, audio);
        else titles.push({ atSeconds: bufferedEnd(), title: run.title });
        if (detached) return;
      }
      if (done) return;
      showDueTitles();
      await trimPlayed(buffer, audio);
      await roomAhead(audio, ahead, request.signal);
    }
  };
  void pump(chunkReader(response.body)).then(
    () => finish(undefined),
    (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))),
  );
  function finish(error: Error | undefined) {
    if (detached) return;
    request.abort();
    signal?.removeEventListener('abort', abort);
    if (mediaSource.readyState === 'open' && !buffer.updating) mediaSource.endOfStream();
    listener.onConnectionEnded(error);
  }
  return { kind: 'live', source: { detach } };
}

function canUseMediaSource(type: string): boolean {
  return type !== '' && MediaSource.isTypeSupported(type);
}

/** A media source attached to the element. */
function openMediaSource(audio: HTMLAudioElement) {
  const mediaSource = new MediaSource();
  const objectUrl = URL.createObjectURL(mediaSource);
  audio.src = objectUrl;
  return { mediaSource, objectUrl };
}

/** Reads the stream's next bytes: at least `least` of them, or the end of the stream. */
type ChunkReader = (least: number) => Promise<ReadableStreamReadResult<Uint8Array>>;

/**
 * A reader of the stream's bytes that waits for as many as asked, where the browser reads the body into a
 * buffer of the page's own (a byte stream); elsewhere each read brings the chunk that comes.
 */
function chunkReader(body: ReadableStream<Uint8Array>): ChunkReader {
  try {
    const reader = body.getReader({ mode: 'byob' });
    return (least) => reader.read(new Uint8Array(Math.max(least, readRoomBytes)), { min: least });
  } catch {
    const reader = body.getReader();
    return () => reader.read();
  }
}

/**
 * The stream's next bytes (at least `least` of them): a read that fails is a lost connection
 * (`SocketError`), and one that does not bring them within `timeoutMs` a `TimeoutError`.
 */
async function readWithin(reader: ChunkReader, least: number, timeoutMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DOMException('The stream stopped delivering', 'TimeoutError')), timeoutMs);
  });
  const read = reader(least).catch((error: unknown) => {
    throw new SocketError(`The stream connection was lost: ${String(error)}`);
  });
  try {
    return await Promise.race([read, stalled]);
  } finally {
    clearTimeout(timer);
  }
}

/** The pieces with each run of neighbouring audio chunks joined into one. */
function runs<T>(pieces: readonly (Uint8Array | T)[]): (Uint8Array | T)[] {
  const joined: (Uint8Array | T)[] = [];
  let audio: Uint8Array[] = [];
  const flush = () => {
    if (audio.length > 0) joined.push(concat(audio));
    audio = [];
  };
  for (const piece of pieces) {
    if (piece instanceof Uint8Array) {
      if (piece.length > 0) audio.push(piece);
    } else {
      flush();
      joined.push(piece);
    }
  }
  flush();
  return joined;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

function whenUpdated(buffer: SourceBuffer): Promise<void> {
  return nextEvent(buffer, ['updateend'], { failureTypes: ['error'], failure: () => new Error('The stream could not be decoded') });
}

/** Appends audio; when the buffer is full, played audio is dropped first. */
async function append(buffer: SourceBuffer, bytes: Uint8Array, audio: HTMLAudioElement): Promise<void> {
  try {
    buffer.appendBuffer(bytes as Uint8Array<ArrayBuffer>);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'QuotaExceededError')) throw error;
    const end = audio.currentTime - keptBehindSeconds;
    if (end <= 0) throw error;
    buffer.remove(0, end);
    await whenUpdated(buffer);
    buffer.appendBuffer(bytes as Uint8Array<ArrayBuffer>);
  }
  await whenUpdated(buffer);
}

/** Drops the played audio that lies more than the kept seconds behind the playing position. */
async function trimPlayed(buffer: SourceBuffer, audio: HTMLAudioElement): Promise<void> {
  const end = audio.currentTime - keptBehindSeconds;
  if (buffer.buffered.length === 0 || buffer.buffered.start(0) >= end - trimSlackSeconds) return;
  buffer.remove(0, end);
  await whenUpdated(buffer);
}

/** Waits while more than the allowed audio lies ahead of the playing position (a paused listener). */
async function roomAhead(audio: HTMLAudioElement, ahead: () => number, signal: AbortSignal): Promise<void> {
  while (!signal.aborted && ahead() > maxAheadSeconds) await nextEvent(audio, ['timeupdate', 'emptied'], { signal });
}
