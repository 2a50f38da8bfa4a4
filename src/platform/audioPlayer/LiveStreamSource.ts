import { IcecastMetadataReader } from 'icecast-metadata-js';

/** What a live stream tells the player that plays it. */
export interface LiveStreamListener {
  /** The stream's "StreamTitle", or null when it announces an empty one. */
  onTitle(title: string | null): void;
  /** The connection ended or failed; the element plays what it holds, then ends. */
  onConnectionEnded(error: Error | undefined): void;
}

export interface AttachedSource {
  detach(): void;
}

/** Seconds of audio held ahead of the playing position before reading waits. */
const maxAheadSeconds = 30;
/** Seconds of played audio kept behind the playing position. */
const keptBehindSeconds = 10;
/** A connection that delivers nothing for this long counts as lost. */
const stallTimeoutMs = 10_000;

/**
 * Plays an endless stream that carries ICY metadata: one request asks for the metadata, which is taken out
 * of the bytes before the audio is handed to the element through Media Source Extensions. Resolves with
 * null, having closed the request, when the answer is not such a stream (a file of known length, no
 * metadata, a type the element cannot take this way), so that the element plays the URL itself; rejects
 * when the server answers with a failure status.
 */
export async function attachLiveStream(
  audio: HTMLAudioElement,
  url: string,
  listener: LiveStreamListener,
  fetcher: typeof fetch = fetch,
): Promise<AttachedSource | null> {
  const request = new AbortController();
  // The element opens its media source while the request is on its way; a stream of another kind drops it.
  const media = typeof MediaSource === 'undefined' ? undefined : openMediaSource(audio);
  const drop = () => {
    request.abort();
    if (media !== undefined) URL.revokeObjectURL(media.objectUrl);
  };
  let response: Response;
  try {
    response = await fetcher(url, { headers: { 'Icy-MetaData': '1' }, cache: 'no-store', signal: request.signal });
  } catch {
    // A request the page may not make (another origin's header rules) or cannot make: the element tries itself.
    drop();
    return null;
  }
  if (!response.ok) {
    drop();
    throw new Error(`The stream answered with status ${response.status}`);
  }
  const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  const metaInt = Number(response.headers.get('icy-metaint'));
  const endless = !response.headers.has('content-length');
  if (media === undefined || !endless || !(metaInt > 0) || response.body === null || !canUseMediaSource(type)) {
    drop();
    return null;
  }

  const { mediaSource, objectUrl } = media;
  await media.opened;
  let detached = false;
  const detach = () => {
    if (detached) return;
    detached = true;
    request.abort();
    URL.revokeObjectURL(objectUrl);
  };
  if (request.signal.aborted) return { detach };
  const buffer = mediaSource.addSourceBuffer(type);
  buffer.mode = 'sequence';
  mediaSource.duration = Infinity;

  let lastTitle: string | null | undefined;
  const chunks: Uint8Array[] = [];
  const icy = new IcecastMetadataReader({
    metadataTypes: ['icy'],
    icyMetaInt: metaInt,
    onStream: ({ stream }) => chunks.push(stream),
    onMetadata: ({ metadata }) => {
      const title = metadata.StreamTitle?.trim() || null;
      if (title !== lastTitle) listener.onTitle((lastTitle = title));
    },
  });

  const pump = async (reader: ReadableStreamDefaultReader<Uint8Array>) => {
    for (;;) {
      const { done, value } = await readWithin(reader, stallTimeoutMs);
      if (done || detached) return;
      icy.readAll(value);
      const audioBytes = concat(chunks.splice(0));
      if (audioBytes.length > 0) await append(buffer, audioBytes, audio);
      await roomAhead(audio, buffer, () => detached);
    }
  };
  void pump(response.body.getReader()).then(
    () => finish(undefined),
    (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))),
  );
  function finish(error: Error | undefined) {
    if (detached) return;
    request.abort();
    if (mediaSource.readyState === 'open' && !buffer.updating) mediaSource.endOfStream();
    listener.onConnectionEnded(error);
  }
  return { detach };
}

function canUseMediaSource(type: string): boolean {
  return type !== '' && MediaSource.isTypeSupported(type);
}

/** A media source attached to the element; `opened` resolves when the element has opened it. */
function openMediaSource(audio: HTMLAudioElement) {
  const mediaSource = new MediaSource();
  const objectUrl = URL.createObjectURL(mediaSource);
  const opened = new Promise<void>((resolve) => mediaSource.addEventListener('sourceopen', () => resolve(), { once: true }));
  audio.src = objectUrl;
  return { mediaSource, objectUrl, opened };
}

async function readWithin(reader: ReadableStreamDefaultReader<Uint8Array>, timeoutMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The stream stopped delivering')), timeoutMs);
  });
  try {
    return await Promise.race([reader.read(), stalled]);
  } finally {
    clearTimeout(timer);
  }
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
  return new Promise((resolve, reject) => {
    buffer.addEventListener('updateend', () => resolve(), { once: true });
    buffer.addEventListener('error', () => reject(new Error('The stream could not be decoded')), { once: true });
  });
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

/** Waits while more than the allowed audio lies ahead of the playing position (a paused listener). */
async function roomAhead(audio: HTMLAudioElement, buffer: SourceBuffer, stopped: () => boolean): Promise<void> {
  const ahead = () => (buffer.buffered.length === 0 ? 0 : buffer.buffered.end(buffer.buffered.length - 1) - audio.currentTime);
  while (!stopped() && ahead() > maxAheadSeconds) {
    await new Promise<void>((resolve) => {
      audio.addEventListener('timeupdate', () => resolve(), { once: true });
      audio.addEventListener('emptied', () => resolve(), { once: true });
    });
  }
}
