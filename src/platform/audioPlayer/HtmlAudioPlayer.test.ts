/*
 * Drives an HtmlAudioPlayer over a fake audio element, a fake fetch and fake timers, so each stage
 * of a load or of playback happens when a test says so. A test starts a load without awaiting it,
 * lets the player's pending steps run, then makes the element report metadata or an error, and
 * only then awaits the result. The responses here carry no icy-metaint header, so streams are left
 * to the element's own URL playback. A stream counts as live because the element reports an
 * infinite duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../connectivity/SocketError';
import { HtmlAudioPlayer, type ConnectionTimeouts } from './HtmlAudioPlayer';
import { HttpStatusError } from './LiveStreamSource';

/** An audio element that plays nothing: the test sets what it reports and fires its events. */
class FakeAudio extends EventTarget {
  preload = '';
  currentTime = 0;
  duration = NaN;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  loop = false;
  volume = 1;
  paused = true;
  readonly buffered = { length: 0, start: () => 0, end: () => 0 };
  private source = '';

  get src() {
    return this.source;
  }
  /**
   * A new source puts the readiness back to 0; otherwise the player would see the previous
   * source's metadata and finish the next load without waiting for its event.
   */
  set src(value: string) {
    this.source = value;
    this.readyState = 0;
    this.duration = NaN;
  }
  removeAttribute() {
    this.source = '';
  }
  load() {
    this.fire('emptied');
  }
  canPlayType() {
    return '';
  }
  /**
   * Fires only "play", which starts the player's stall watch. With no "canplay" or "playing", the
   * processing state stays "loading" after a load, and the player still counts that as active.
   */
  async play() {
    this.paused = false;
    this.fire('play');
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** The element has read the source's header. */
  loaded(durationSeconds: number) {
    // The values go in before the events because the listeners read them synchronously, and
    // "durationchange" comes first so that the duration is known when the load resolves.
    this.duration = durationSeconds;
    this.readyState = 1;
    this.fire('durationchange');
    this.fire('loadedmetadata');
  }
  failed(code: number) {
    this.error = { code, message: '' };
    this.fire('error');
  }
}

/**
 * A whole load may take connectMs + firstAudioMs, here 3000 ms, while an unanswered request ends
 * after 1000 ms.
 */
const timeouts: ConnectionTimeouts = { connectMs: 1000, firstAudioMs: 2000, stallMs: 3000 };
const streamUrl = 'https://radio.example.org/live.mp3';

/** A fetch that answers like an endless stream without metadata, a file of known length, or a status. */
const answer = (status: number, headers: Record<string, string> = {}) => vi.fn(async () => new Response(status === 200 ? 'x' : null, { status, headers }));

function setUp(fetcher: typeof fetch = answer(200)) {
  const element = new FakeAudio();
  const player = new HtmlAudioPlayer({ assetBase: '/', createElement: () => element as unknown as HTMLAudioElement, fetcher, timeouts });
  const failures: Error[] = [];
  player.playbackEvents.subscribe((report) => {
    if (report.kind === 'PlaybackFailed') failures.push(report.error);
  });
  return { element, player, failures };
}

/** Lets the player's awaited steps run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock also drives Date.now, by which the stall watch measures how long the position
  // has stood still.
  vi.useFakeTimers();
  // The player compares readyState with this constant, so it must exist even where the test
  // environment has no media elements.
  vi.stubGlobal('HTMLMediaElement', { HAVE_METADATA: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the duration HtmlAudioPlayer reports', () => {
  // The fourth column lists the durations the element reports in turn. After Infinity the source
  // stays live, so the later 18.2 gives null and not 18200.
  it.each([
    ['an asset file', 'asset:///downloaded_assets/a.mp3', answer(200), [4.048], 4048],
    ['a stream file of known length', streamUrl, answer(200, { 'content-length': '1' }), [90], 90_000],
    ['a live stream, whatever the element reports when it drops', streamUrl, answer(200), [Infinity, 18.2], null],
  ])('for %s', async (_case, uri, fetcher, reported, expected) => {
    const { element, player } = setUp(fetcher);
    const loading = player.setSource([uri]);
    // The source must be set before the element reports metadata: setting it afterwards would
    // clear the readiness, and the load would wait for an event that has already passed.
    await settle();
    element.loaded(reported[0]!);
    await loading;
    for (const seconds of reported.slice(1)) {
      element.duration = seconds;
      element.fire('durationchange');
    }
    expect(player.durationMs.state).toBe(expected);
  });
});

describe('HtmlAudioPlayer connection stages', () => {
  it('times out a request that the server never answers', async () => {
    // Settles only when its signal aborts, so the rejection comes from the player's own connect
    // timer.
    const fetcher = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => new Promise<Response>((_, reject) => init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    const { player } = setUp(fetcher as typeof fetch);
    const loading = player.setSource([streamUrl]);
    // The expectation is attached before the clock moves, so that the rejection already has a
    // handler when it happens.
    const failure = expect(loading).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(timeouts.connectMs);
    await failure;
    expect(player.processingState.state).toBe('idle');
  });

  it('times out a source whose first audio never arrives', async () => {
    const { player } = setUp();
    const loading = player.setSource([streamUrl]);
    const failure = expect(loading).rejects.toMatchObject({ name: 'TimeoutError' });
    // The limit runs from the start of the load: at 2999 ms it is still loading, and the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(timeouts.connectMs + timeouts.firstAudioMs - 1);
    expect(player.processingState.state).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await failure;
  });

  // Code 4 alone gives a plain Error, but after a request that failed with a TypeError the same
  // code counts as a lost connection. The 404 rejects before the element is given the URL, so it
  // needs no element error.
  it.each([
    ['a failure status', answer(404), null, HttpStatusError],
    ['an element that reports a network failure', answer(200), 2, SocketError],
    ['an element that cannot play the format', answer(200), 4, Error],
    ['a request that failed on the way, then the element too', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), 4, SocketError],
  ])('tells why a load failed: %s', async (_case, fetcher, elementError, kind) => {
    const { element, player } = setUp(fetcher);
    const loading = player.setSource([streamUrl]);
    const failure = loading.catch((error: unknown) => error);
    await settle();
    if (elementError !== null) element.failed(elementError);
    const error = await failure;
    expect(error).toBeInstanceOf(kind);
    // A subclass would also pass the check for Error, so the plain case rules out SocketError
    // separately.
    if (kind === Error) expect(error).not.toBeInstanceOf(SocketError);
  });
});

describe('HtmlAudioPlayer moving to another source', () => {
  const sources = ['asset:///downloaded_assets/a.mp3', 'asset:///downloaded_assets/b.mp3', 'asset:///downloaded_assets/c.mp3'];

  async function playingFirst() {
    const setup = setUp();
    const loading = setup.player.setSource(sources);
    await settle();
    setup.element.loaded(60);
    await loading;
    await setup.player.play();
    return setup;
  }

  it('fails playback when the source it seeks to cannot be loaded, and rejects the seek', async () => {
    const { element, player, failures } = await playingFirst();
    const seeking = player.seek(0, 1);
    const rejected = expect(seeking).rejects.toThrow();
    // The load must be listening for the element's error first; the player's general error handler
    // ignores errors while a load is pending.
    await settle();
    element.failed(2);
    await rejected;
    // The error rejects the load, and the seek then reports it once.
    expect(failures).toHaveLength(1);
    expect(player.processingState.state).toBe('idle');
  });

  it('tells nothing of a load that a newer one replaced', async () => {
    const { element, player, failures } = await playingFirst();
    const replaced = player.seek(0, 1);
    const rejected = expect(replaced).rejects.toThrow('The load was replaced');
    // Starting this load rejects the first with an AbortError, which is not reported as a playback
    // failure. The older load's generation no longer matches, so its cleanup leaves the new source
    // alone.
    const seeking = player.seek(0, 2);
    await rejected;
    await settle();
    element.loaded(60);
    await seeking;
    expect(failures).toEqual([]);
    expect(player.currentIndex.state).toBe(2);
    expect(element.src).toBe('/downloaded_assets/c.mp3');
  });
});

describe('HtmlAudioPlayer playing a live stream', () => {
  async function playing() {
    const setup = setUp();
    const loading = setup.player.setSource([streamUrl]);
    await settle();
    setup.element.loaded(Infinity);
    await loading;
    await setup.player.play();
    return setup;
  }

  it('fails playback that stands still, as a timeout, and lets playback that moves on go on', async () => {
    const { element, player, failures } = await playing();
    // Ten seconds pass, well over the 3000 ms stall limit, but each step renews the allowance.
    // When the timer ends at 3000 ms the last step was at 2000 ms, so it waits another 2000 ms.
    for (let second = 1; second <= 10; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      element.currentTime = second;
      element.fire('timeupdate');
    }
    expect(failures).toEqual([]);
    // Restarts the watch at the current position, giving it a full 3000 ms from here.
    element.fire('waiting');
    await vi.advanceTimersByTimeAsync(timeouts.stallMs - 1);
    // A few bytes a second: the element tells of time updates, but the position stays.
    element.fire('timeupdate');
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures.map((error) => error.name)).toEqual(['TimeoutError']);
    expect(player.processingState.state).toBe('idle');
  });

  it('seeks a live stream no further back than the audio it still holds', async () => {
    const { element, player } = await playing();
    // The player raises the target to the start of the buffered range: 0 becomes 600 s, while 620
    // s lies within it and is kept.
    Object.assign(element.buffered, { length: 1, start: () => 600, end: () => 640 });
    await player.seek(0);
    expect(element.currentTime).toBe(600);
    await player.seek(620_000);
    expect(element.currentTime).toBe(620);
  });

  it('fails as the network when the stream ends, rather than play the source after it', async () => {
    const { element, player, failures } = await playing();
    const loading = player.setSource([streamUrl, 'asset:///downloaded_assets/session.mp3']);
    await settle();
    // Each load clears the live mark, so the infinite duration has to be reported again.
    element.loaded(Infinity);
    await loading;
    element.fire('ended');
    await settle();
    expect(failures.map((error) => error instanceof SocketError)).toEqual([true]);
    expect(element.src).toBe('');
    // Unloading keeps the index, so 0 shows that the player did not move on to the second source.
    expect(player.currentIndex.state).toBe(0);
  });

  it('does not watch a paused player', async () => {
    const { player, failures } = await playing();
    // The element's "pause" event clears the stall timer, so 9000 ms without a step brings no
    // failure.
    await player.pause();
    await vi.advanceTimersByTimeAsync(timeouts.stallMs * 3);
    expect(failures).toEqual([]);
  });
});
