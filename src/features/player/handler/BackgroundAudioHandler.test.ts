/*
 * Drives a real `BackgroundAudioHandler` through fake devices and checks what it asks of the
 * player and what it publishes to the service. The fake player logs commands and holds the state
 * the handler subscribes to; the fake host collects published states, items, queues and events in
 * order. Tests generally build these with `setUp`, await `started`, give commands or emit player
 * state, then read the logs. Suites about reconnecting, sleeping and long pauses use fake timers,
 * because those paths depend on delays or on `Date.now()`. Since parts of the handler run without
 * being awaited, such tests advance time, even by 0 ms, before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idlePlayback, type AudioPlayer, type LoopMode, type PlaybackReport, type PlayerProcessingState } from '../../../platform/audioPlayer/AudioPlayer';
import type { AudioServiceHost, HandlerPlaybackState } from '../../../platform/audioService/AudioService';
import { mediaItemToMap, type MediaItem } from '../../../platform/audioService/MediaItem';
import { HttpStatusError } from '../../../platform/audioPlayer/LiveStreamSource';
import { StateHolder } from '../../../state/StateHolder';
import { playerStartConfig } from '../screen/PlayerSession';
import { BackgroundAudioHandler } from './BackgroundAudioHandler';

/**
 * Holds just enough state for the handler's decisions. Source, seek, play, pause, stop and release
 * go into `calls` in order; speed, loop mode, shuffle and volume do not, so tests can compare
 * whole `calls` lists without them.
 */
class FakePlayer implements AudioPlayer {
  readonly currentIndex = new StateHolder<number | null>(null);
  readonly playbackEvents = new StateHolder<PlaybackReport>(idlePlayback);
  readonly processingState = new StateHolder<PlayerProcessingState>('idle');
  readonly durationMs = new StateHolder<number | null>(null);
  readonly playing = new StateHolder(false);
  readonly speed = new StateHolder(1);
  readonly bufferedPositionMs = new StateHolder(0);
  readonly streamTitle = new StateHolder<string | null>(null);
  positionMs = 0;
  loopMode: LoopMode = 'off';
  readonly calls: string[] = [];
  /** How many of the next loads fail, and with what. */
  failNextLoads = 0;
  /**
   * A 503 counts as retryable, so by default a failed load makes a live stream reconnect, while a
   * recording still ends playback.
   */
  loadError: Error = new HttpStatusError(503);

  /**
   * Logs before it may fail, so failed attempts count too. With `failNextLoads` at 2, two calls
   * reject and the third succeeds.
   */
  setSource = vi.fn(async (uris: readonly string[]) => {
    this.calls.push(`setSource ${uris.join(' ')}`);
    if (this.failNextLoads > 0) {
      this.failNextLoads -= 1;
      // A failed load leaves the player idle, the state in which a later `play()` connects afresh
      // instead of just playing.
      this.processingState.emit('idle');
      throw this.loadError;
    }
    // The index comes before 'ready': the handler publishes the item at that index, and 'ready'
    // then clears its override.
    this.currentIndex.emit(0);
    this.processingState.emit('ready');
    return null;
  });
  /**
   * Without an index only the position moves. With one, the new index is emitted as well, so the
   * handler's current item changes.
   */
  seek = vi.fn(async (positionMs: number, index?: number) => {
    this.calls.push(index === undefined ? `seek ${positionMs}` : `seek ${positionMs} ${index}`);
    this.positionMs = positionMs;
    if (index !== undefined) this.currentIndex.emit(index);
  });
  play = vi.fn(async () => {
    this.calls.push('play');
    this.playing.emit(true);
  });
  pause = vi.fn(async () => {
    this.calls.push('pause');
    this.playing.emit(false);
  });
  /**
   * Has no await inside, so 'stop' is logged and the idle state set before the handler, which does
   * not wait for it, goes on to `release`.
   */
  stop = vi.fn(async () => {
    this.calls.push('stop');
    this.playing.emit(false);
    this.processingState.emit('idle');
  });
  release = vi.fn(async () => void this.calls.push('release'));
  setSpeed = vi.fn(async (speed: number) => this.speed.emit(speed));
  setLoopMode = vi.fn(async (mode: LoopMode) => void (this.loopMode = mode));
  setShuffleModeEnabled = vi.fn(async () => {});
  setVolume = vi.fn();

  /** Reports a playback event, as the player does on each change. */
  event() {
    // The handler does not broadcast when only `playing` changes or the state turns ready, so
    // tests call this before reading `host.lastState`. It looks only at the report's kind and
    // takes the values from the player's holders, so the fixed numbers here do not affect what is
    // published.
    this.playbackEvents.emit({
      kind: 'PlaybackEvent',
      event: { processingState: this.processingState.state, currentIndex: this.currentIndex.state, positionMs: this.positionMs, bufferedPositionMs: 0, durationMs: null },
    });
  }

  /** Reports a failure that ended playback, as the player does when its source is lost. */
  fail(error: Error) {
    // Leaves `processingState` and `playing` as they were; the report alone makes the handler act.
    this.playbackEvents.emit({ kind: 'PlaybackFailed', error });
  }
}

class FakeHost implements AudioServiceHost {
  /**
   * The app's own start configuration, so the seek tests run with the real rewind and fast-forward
   * intervals.
   */
  readonly config = playerStartConfig;
  readonly states: HandlerPlaybackState[] = [];
  readonly items: (MediaItem | null)[] = [];
  readonly queues: (readonly MediaItem[])[] = [];
  readonly events: unknown[] = [];
  stopped = 0;
  publishPlaybackState = (state: HandlerPlaybackState) => void this.states.push(state);
  publishMediaItem = (item: MediaItem | null) => void this.items.push(item);
  publishQueue = (queue: readonly MediaItem[]) => void this.queues.push(queue);
  sendCustomEvent = (event: unknown) => void this.events.push(event);
  stop = async () => void (this.stopped += 1);
  get lastState() {
    return this.states.at(-1);
  }
  /**
   * Not null once `start` has run, since it publishes the queue before it loads the source.
   */
  get lastQueue() {
    return this.queues.at(-1)!;
  }
}

/**
 * The handler tells a stream from a recording by the id alone. This item also has no duration, so
 * seeks in it have no upper bound.
 */
const live: MediaItem = { id: 'https://radio.example.org/live.mp3', album: 'Station', title: 'Live', playable: true };
/**
 * The 60 s duration is the upper bound in the seek tests; `songB` has none, so a duration found on
 * it must come from the player.
 */
const songA: MediaItem = { id: 'asset:///downloaded_assets/a.mp3', album: 'Album', title: 'A', playable: true, durationMs: 60_000 };
const songB: MediaItem = { id: 'asset:///downloaded_assets/b.mp3', album: 'Album', title: 'B', playable: true };

/**
 * Starts the handler but hands back the promise instead of awaiting it. `start` first waits for
 * `session.configure`, so a test that sets `failNextLoads`, `loadError` or `isOnline` right after
 * this call still affects the first load.
 */
function setUp(...queue: MediaItem[]) {
  const player = new FakePlayer();
  const host = new FakeHost();
  const network = {
    listeners: [] as (() => void)[],
    isOnline: true,
    // Keeps the listener so a test can announce the network's return by calling it; the
    // unsubscribe function it returns does nothing.
    onNetworkRestored: (listener: () => void) => (network.listeners.push(listener), () => {}),
    online: () => network.isOnline,
  };
  const session = { configure: vi.fn(async () => {}) };
  const handler = new BackgroundAudioHandler(host, { player, session, network });
  const started = handler.start({ data: queue.map(mediaItemToMap) });
  return { player, host, handler, session, network, started };
}

describe('BackgroundAudioHandler start', () => {
  it('reads the queue, configures the session, publishes the queue and sets one source per item', async () => {
    const { player, host, session, started } = setUp(songA, songB);
    await started;
    expect(session.configure).toHaveBeenCalledWith(expect.objectContaining({ category: 'playback', androidUsage: 1, androidFocusGain: 1 }));
    expect(host.queues[0]).toEqual([songA, songB]);
    expect(player.calls).toEqual(['setSource asset:///downloaded_assets/a.mp3 asset:///downloaded_assets/b.mp3']);
    expect(host.items.at(-1)).toEqual(songA);
  });

  // The two rows fail at different points of the same try block: the first in `setSource`, the
  // second in `new URL` before the player is asked for anything. A recording is not retried, even
  // on the retryable 503, so both end in `giveUp`.
  it.each([
    ['a source that cannot be set', (player: FakePlayer) => (player.failNextLoads = 1), songA],
    ['an id that is no URI', () => {}, { id: 'not a uri', title: 'x' }],
  ])('stops on %s: player stopped and released, a last broadcast, the service ended', async (_case, prepare, item) => {
    const player = new FakePlayer();
    prepare(player);
    const host = new FakeHost();
    const handler = new BackgroundAudioHandler(host, { player, session: { configure: async () => {} }, network: { onNetworkRestored: () => () => {}, online: () => true } });
    await handler.start({ data: [mediaItemToMap(item)] });
    // Only the last two calls are compared, because the first case has a `setSource` before them
    // and the second has none.
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(host.lastState?.processingState).toBe('stopped');
    expect(host.stopped).toBe(1);
  });

  it('replaces the current item by one with the new duration, and publishes the item, then the queue', async () => {
    const { player, host, started } = setUp(songB, songA);
    await started;
    player.durationMs.emit(125_000);
    expect(host.items.at(-1)).toEqual({ ...songB, durationMs: 125_000 });
    expect(host.lastQueue).toEqual([{ ...songB, durationMs: 125_000 }, songA]);
  });

  it('shows a live stream title as the artist of the current item', async () => {
    const { player, host, started } = setUp(live);
    await started;
    player.streamTitle.emit('Anna Marlow - Morning Tide');
    expect(host.items.at(-1)).toEqual({ ...live, artist: 'Anna Marlow - Morning Tide' });
    // A null title removes the `artist` field, so the item equals the original again.
    player.streamTitle.emit(null);
    expect(host.items.at(-1)).toEqual(live);
  });
});

describe('BackgroundAudioHandler commands', () => {
  // The target is the position plus the interval, kept within the item: 57,000 + 10,000 = 67,000
  // is cut to the duration of 60,000, 20,000 + 10,000 stays 30,000, and a rewind from 4,000 that
  // would fall below zero becomes 0.
  it.each([
    ['rewind at 4 s seeks to zero', 4_000, (h: BackgroundAudioHandler) => h.rewind(), 0],
    ['fast forward 3 s before the end seeks to the end', 57_000, (h: BackgroundAudioHandler) => h.fastForward(), 60_000],
    ['fast forward in the middle seeks 10 s on', 20_000, (h: BackgroundAudioHandler) => h.fastForward(), 30_000],
  ])('%s', async (_case, position, command, target) => {
    const { player, handler, started } = setUp(songA);
    await started;
    player.positionMs = position;
    await command(handler);
    expect(player.seek).toHaveBeenLastCalledWith(target);
  });

  it('applies no upper bound when the current item has no duration', async () => {
    const { player, handler, started } = setUp(live);
    await started;
    player.positionMs = 3_600_000;
    await handler.seekBy(10_000);
    expect(player.seek).toHaveBeenLastCalledWith(3_610_000);
  });

  // The override depends on whether the target index is greater than the current one, which is 0
  // here: 1 > 0 gives next, while 0 > 0 is false, so skipping to the current item counts as
  // previous.
  it.each([
    ['the current item', 0, 'skippingToPrevious'],
    ['a later item', 1, 'skippingToNext'],
  ])('skipping to %s sets the override, seeks there and sends "skip to" + index', async (_case, index, override) => {
    const { player, host, handler, started } = setUp(songA, songB);
    await started;
    await handler.skipToQueueItem([songA, songB][index]!.id);
    expect(player.seek).toHaveBeenLastCalledWith(0, index);
    player.event();
    expect(host.lastState?.processingState).toBe(override);
    expect(host.events).toEqual([`skip to ${index}`]);
    // The load already left the state at 'ready', so the test passes through 'buffering' to make
    // ready a real change. Buffering keeps the override; only ready clears it, and the next event
    // publishes the result.
    player.processingState.emit('buffering');
    player.processingState.emit('ready');
    player.event();
    expect(host.lastState?.processingState).toBe('ready');
  });

  it('skipping to an id that is not queued does nothing', async () => {
    const { player, host, handler, started } = setUp(songA);
    await started;
    await handler.skipToQueueItem('asset:///other.mp3');
    expect(player.seek).not.toHaveBeenCalled();
    expect(host.events).toEqual([]);
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'one'],
    ['group', 'one'],
  ] as const)('repeat mode %s sets the loop mode %s', async (mode, loop) => {
    const { player, handler, started } = setUp(songA, songB);
    await started;
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it('"loadBackgroundImage" changes the art URI of the current item only', async () => {
    const { player, host, handler, started } = setUp(songA, songB);
    await started;
    // Moves off the first item, so that a change applied to index 0 instead of the current item
    // would show.
    player.currentIndex.emit(1);
    await handler.customAction('loadBackgroundImage', 'file:////temporary/imageB.jpg');
    expect(host.lastQueue).toEqual([songA, { ...songB, artUri: 'file:////temporary/imageB.jpg' }]);
    expect(host.items.at(-1)).toEqual({ ...songB, artUri: 'file:////temporary/imageB.jpg' });
  });

  it('"seekToTrack" restarts the item at the index; "setBackgroundImageToNull" and unknown actions change nothing', async () => {
    const { player, host, handler, started } = setUp(live);
    await started;
    // Counted after the start, so only queues published by the actions below would raise it.
    const published = host.queues.length;
    await handler.customAction('seekToTrack', 0);
    expect(player.seek).toHaveBeenLastCalledWith(0, 0);
    await handler.customAction('setBackgroundImageToNull', undefined);
    await handler.customAction('shuffle', undefined);
    expect(host.queues.length).toBe(published);
  });

  it('publishes the controls for the playing flag', async () => {
    const { player, host, handler, started } = setUp(songA);
    await started;
    await handler.play();
    // On a ready player `play()` passes straight through without a broadcast; the state goes out
    // with the player's event.
    player.event();
    expect(host.lastState?.controls.map((control) => control.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    await handler.pause();
    player.event();
    expect(host.lastState?.controls[1]?.icon).toBe('drawable/audio_service_play_arrow');
  });

  it.each([
    ['while it plays', true, true],
    ['offline, while it plays', true, false],
    ['while paused', false, true],
  ])('ends playback when a recording fails %s, and tells the screen why', async (_case, playing, online) => {
    // The live item waits in second place: what counts is the current item, so the failure of
    // `songA` ends playback instead of starting a reconnect.
    const { player, host, handler, network, started } = setUp(songA, live);
    network.isOnline = online;
    await started;
    if (playing) await handler.play();
    player.fail(new Error('The audio cannot be played'));
    // The handler gives up without anyone awaiting it, so the test polls until the service has
    // ended.
    await vi.waitFor(() => expect(host.stopped).toBe(1));
    expect(host.events).toEqual([{ playbackFailure: { network: !online } }]);
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
  });

  it('stops once when the player completes an asset, however often stop is asked for', async () => {
    const { player, host, handler, started } = setUp(songA);
    await started;
    await handler.play();
    // Completion starts a stop that nobody awaits. The `stop()` below gets that same promise, so
    // awaiting it waits for the first stop, and the release runs once.
    player.processingState.emit('completed');
    await handler.stop();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(host.stopped).toBe(1);
  });
});

describe('BackgroundAudioHandler on a live stream that drops', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function playingLive() {
    const setup = setUp(live);
    await setup.started;
    await setup.handler.play();
    // Empties the log but not the mock's own counter: `setSource` has already been called once for
    // the first load, so in these tests a count of 1 means no reconnect attempt yet.
    setup.player.calls.length = 0;
    return setup;
  }

  it('publishes buffering and reconnects after 0.5 s, then after growing delays, until the stream plays', async () => {
    const { player, host } = await playingLive();
    player.failNextLoads = 2;
    // A live stream has no end of its own, so while the listener wants playback 'completed' is
    // treated as a drop.
    player.processingState.emit('completed');
    expect(host.lastState).toMatchObject({ processingState: 'buffering', playing: true });
    await vi.advanceTimersByTimeAsync(499);
    expect(player.setSource).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.setSource).toHaveBeenCalledTimes(2);
    // Each delay is a tenth longer than the one before: 500, 550, 605 ms. The attempts fall at
    // 500, 1,050 and 1,655 ms after the drop; the first two fail and the third plays.
    await vi.advanceTimersByTimeAsync(550);
    expect(player.setSource).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(605);
    expect(player.calls).toEqual([`setSource ${live.id}`, `setSource ${live.id}`, `setSource ${live.id}`, 'play']);
    player.event();
    expect(host.lastState?.processingState).toBe('ready');
    // Runs well past the 30 s window: a successful attempt must cancel the reconnector, or the
    // window's end would stop a stream that is playing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.stopped).toBe(0);
  });

  it('retries at once when the network is back', async () => {
    const { player, network } = await playingLive();
    player.fail(new Error('The audio cannot be played'));
    network.listeners.forEach((listener) => listener());
    // Advancing by 0 lets pending promises settle without reaching the 500 ms delay, so the
    // attempt can only come from the network listener.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual([`setSource ${live.id}`, 'play']);
  });

  it('stops when the stream has not come back within 30 s', async () => {
    const { player, host } = await playingLive();
    // More failures than the window has room for, so no attempt succeeds.
    player.failNextLoads = 1000;
    player.processingState.emit('completed');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(host.stopped).toBe(0);
    const attempts = player.setSource.mock.calls.length;
    expect(attempts).toBeGreaterThan(15);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.stopped).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // No attempt may follow once the handler has given up.
    expect(player.setSource.mock.calls.length).toBe(attempts);
  });

  it('does not reconnect a stream that the listener paused, and pausing ends a reconnect', async () => {
    const { player, handler, host } = await playingLive();
    player.failNextLoads = 1000;
    player.fail(new Error('lost'));
    await handler.pause();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(player.setSource).toHaveBeenCalledTimes(1);
    player.event();
    expect(host.lastState?.processingState).not.toBe('buffering');
    // With the listener's wish withdrawn by the pause, a failing live stream neither reconnects
    // nor ends the service; it is left for the next play.
    player.fail(new Error('lost again'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(player.setSource).toHaveBeenCalledTimes(1);
    expect(host.stopped).toBe(0);
  });

  it('loads the stream afresh when play comes after it went away', async () => {
    const { player, handler } = await playingLive();
    await handler.pause();
    // No time has passed since the pause, so it is the idle state, not the length of the pause,
    // that makes `play()` load again.
    player.processingState.emit('idle');
    await handler.play();
    expect(player.calls).toEqual(['pause', `setSource ${live.id}`, 'play']);
  });

  it('loads the stream afresh when play comes after a reconnect that the listener stopped', async () => {
    const { player, handler } = await playingLive();
    player.failNextLoads = 1000;
    player.processingState.emit('completed');
    // Comes before the first attempt is due, so the player is still 'completed', not idle. For a
    // live stream `play()` treats that state as a reason to connect afresh too.
    await handler.pause();
    player.calls.length = 0;
    player.failNextLoads = 0;
    await handler.play();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual([`setSource ${live.id}`, 'play']);
  });
});

describe('the sleep timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells its end, fades the volume out over the last seconds, pauses and restores the volume', async () => {
    const { player, host, handler, started } = setUp(live);
    await started;
    await handler.play();
    // Fixes the clock so the announced end is exact: 1,000,000 + 900,000 = 1,900,000.
    vi.setSystemTime(1_000_000);
    await handler.customAction('setSleepTimer', 15);
    expect(host.events.at(-1)).toEqual({ sleepTimerEndsAt: 1_000_000 + 15 * 60_000 });
    // Stops 1 ms before the last five seconds, when the volume must still be untouched.
    await vi.advanceTimersByTimeAsync(15 * 60_000 - 5_001);
    expect(player.setVolume).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_600);
    expect(player.setVolume.mock.calls.at(-1)![0]).toBeCloseTo(0.52, 2);
    expect(player.pause).not.toHaveBeenCalled();
    // Now 99 ms past the end: 5,001 − 2,600 − 2,500 = −99. The volume must be back at 1, or the
    // next play would start silent.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(player.pause).toHaveBeenCalled();
    expect(player.setVolume.mock.calls.at(-1)![0]).toBe(1);
    expect(host.events.at(-1)).toEqual({ sleepTimerEndsAt: null });
  });

  it('is turned off with 0 and ends with the service', async () => {
    const { host, handler, started } = setUp(live);
    await started;
    await handler.customAction('setSleepTimer', 30);
    await handler.customAction('setSleepTimer', 0);
    expect(host.events.at(-1)).toEqual({ sleepTimerEndsAt: null });
    // Sets the timer again so that the last event is an end time; the null expected below can then
    // only come from `stop()` cancelling it.
    await handler.customAction('setSleepTimer', 60);
    await handler.stop();
    expect(host.events.at(-1)).toEqual({ sleepTimerEndsAt: null });
  });
});

describe('BackgroundAudioHandler when the live stream cannot be had', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A function, so that each use makes a new error. A timeout counts as a network failure even
  // while the device is online.
  const timeout = () => new DOMException('The stream did not answer in time', 'TimeoutError');

  it('retries a first connection that failed on the way, published as reconnecting, and plays once it is made', async () => {
    const { player, host, handler, started } = setUp(live);
    // Takes effect because the first load has not run yet. That load and the attempts at 500 and
    // 1,050 ms fail; the one at 1,655 ms succeeds, which makes four loads in all.
    player.failNextLoads = 3;
    player.loadError = timeout();
    await started;
    // `playing` is false because nobody has asked for playback yet. During a reconnect the flag
    // shows the listener's wish, not the player's state, so the play below turns it true with no
    // sound so far.
    expect(host.lastState).toMatchObject({ processingState: 'buffering', reconnecting: true, playing: false });
    // The screen's play does not wait for the connection; the listener's wish is what the state shows.
    await handler.play();
    expect(host.lastState).toMatchObject({ processingState: 'buffering', reconnecting: true, playing: true });
    await vi.advanceTimersByTimeAsync(500 + 550 + 605);
    expect(player.calls).toEqual([...Array(4).fill(`setSource ${live.id}`), 'play']);
    expect(host.lastState).toMatchObject({ processingState: 'ready', playing: true });
    expect(host.lastState).not.toHaveProperty('reconnecting');
    expect(host.events).toEqual([]);
  });

  // Each row gives the error, whether the device is online, whether the event should blame the
  // network, and the number of loads. A 404 and a decoding error are not retryable and end at
  // once. A 503 is retried but is not a network failure; a timeout is both. Offline, even a
  // retryable error ends at once, so the listener is not kept waiting.
  it.each([
    ['an address that answers 404', () => new HttpStatusError(404), true, false, 1],
    ['a stream the browser cannot decode', () => new Error('The stream could not be decoded'), true, false, 1],
    ['a server that answers 503 throughout', () => new HttpStatusError(503), true, false, 'many'],
    ['a connection that times out at every attempt', timeout, true, true, 'many'],
    ['a first connection while the device is offline', () => new TypeError('Failed to fetch'), false, true, 1],
  ] as const)('gives up on %s: the failure event, then the service stops', async (_case, error, online, network, attempts) => {
    const { player, host, network: devices, started } = setUp(live);
    devices.isOnline = online;
    player.failNextLoads = 1000;
    player.loadError = error();
    const stopped = vi.fn();
    // Replaces the host's `stop` to note how many events had gone out when it was called; the 1
    // expected below proves the order.
    host.stop = async () => void stopped(host.events.length);
    await started;
    await vi.advanceTimersByTimeAsync(attempts === 1 ? 0 : 29_999);
    if (attempts !== 1) {
      expect(stopped).not.toHaveBeenCalled();
      expect(player.setSource.mock.calls.length).toBeGreaterThan(15);
      // The last millisecond of the 30 s window.
      await vi.advanceTimersByTimeAsync(1);
    } else {
      expect(player.setSource).toHaveBeenCalledTimes(1);
    }
    expect(host.events).toEqual([{ playbackFailure: { network } }]);
    // The event went out before the service stopped.
    expect(stopped).toHaveBeenCalledWith(1);
    expect(host.lastState?.processingState).toBe('stopped');
  });

  it('gives up on a drop longer than the window with the last attempt\'s failure, and at once on a 404 while reconnecting', async () => {
    const dropped = setUp(live);
    await dropped.started;
    await dropped.handler.play();
    dropped.player.failNextLoads = 1000;
    // A drop by completion brings no error, and giving up without one would report a network
    // failure. The `network: false` below therefore shows that the 503 of the later attempts
    // replaced it.
    dropped.player.processingState.emit('completed');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(dropped.host.events).toEqual([{ playbackFailure: { network: false } }]);

    const gone = setUp(live);
    await gone.started;
    await gone.handler.play();
    gone.player.failNextLoads = 1000;
    gone.player.loadError = new HttpStatusError(404);
    gone.player.fail(new Error('lost'));
    // Covers only the attempt at 500 ms, as the next would be due at 1,050. The count of 2 is the
    // first load plus that attempt, whose 404 ends the reconnecting at once.
    await vi.advanceTimersByTimeAsync(600);
    expect(gone.player.setSource).toHaveBeenCalledTimes(2);
    expect(gone.host.events).toEqual([{ playbackFailure: { network: false } }]);
    expect(gone.host.stopped).toBe(1);
  });

  it('tells a drop that timed out from one that met a failure status', async () => {
    const { player, host, handler, started } = setUp(live);
    await started;
    await handler.play();
    player.failNextLoads = 1000;
    player.loadError = timeout();
    player.fail(new DOMException('The audio stopped arriving', 'TimeoutError'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.events).toEqual([{ playbackFailure: { network: true } }]);
  });

  it('play rejects at once when the element refuses, and when there is nothing to play', async () => {
    const { player, handler, started } = setUp(live);
    await started;
    // The stream is loaded and ready, so `play()` awaits the player directly and its refusal
    // reaches the caller.
    player.play.mockRejectedValueOnce(new DOMException('play() needs a tap', 'NotAllowedError'));
    await expect(handler.play()).rejects.toThrow('play() needs a tap');

    // An empty queue gives an empty source list, on which `play()` throws before it notes the
    // listener's wish.
    const empty = setUp();
    await empty.started;
    await expect(empty.handler.play()).rejects.toThrow('There is nothing to play');
  });

  it('play does not wait for a connection that hangs', async () => {
    const { player, host, handler, started } = setUp(live);
    await started;
    player.processingState.emit('idle');
    // Never settles, so the handler stays in its connecting phase. The state still says playing,
    // because in that phase the flag is the listener's wish.
    player.setSource.mockImplementationOnce(() => new Promise(() => {}));
    await handler.play();
    expect(host.lastState).toMatchObject({ playing: true });
  });
});

describe('BackgroundAudioHandler resuming a paused live stream', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The two pauses lie on either side of the limit, which is what the player holds ahead, in
  // milliseconds. Fake timers also move `Date.now()`, from which the length of the pause is worked
  // out.
  it.each([
    ['a short pause resumes from what the player holds', 29_000, ['pause', 'play']],
    ['a pause longer than the buffer resumes on a new connection at the live edge', 31_000, ['pause', `setSource ${live.id}`, 'play']],
  ])('%s', async (_case, pauseMs, calls) => {
    const { player, handler, started } = setUp(live);
    await started;
    await handler.play();
    player.calls.length = 0;
    await handler.pause();
    await vi.advanceTimersByTimeAsync(pauseMs);
    await handler.play();
    // The new connection is not awaited by `play()`, so its promises are given a chance to settle
    // first.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(calls);
  });

  it('an asset paused for long resumes where it was', async () => {
    const { player, handler, started } = setUp(songA);
    await started;
    await handler.play();
    player.calls.length = 0;
    await handler.pause();
    // The time of a pause is noted for live streams only, so a recording resumes in place however
    // long it waited.
    await vi.advanceTimersByTimeAsync(60_000);
    await handler.play();
    expect(player.calls).toEqual(['pause', 'play']);
  });
});
