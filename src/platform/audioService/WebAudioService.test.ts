/*
 * Drives WebAudioService from the screen's side and checks both ends: the calls that reach a fake
 * handler, and the state, events and Media Session values that come back. Many tests begin with
 * started(), which connects before it starts because a start without a connection is refused;
 * others build the service without a notification, or use the notification alone. The fake handler
 * publishes through the host it was given, so a command goes in through the service or a session
 * action and returns as published state. Where a result may arrive later, the test waits with
 * settle() first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioEntrypoint, AudioHandler, AudioServiceHost, HandlerPlaybackState, StartConfig } from './AudioService';
import { mediaItemToMap, type MediaItem } from './MediaItem';
import { MediaSessionNotification, type MediaSessionLike } from './MediaSessionNotification';
import { WebAudioService } from './WebAudioService';

const playerStartConfig: StartConfig = {
  notificationColor: 0xff2196f3,
  channelName: 'Audio',
  channelDescription: null,
  notificationIcon: 'mipmap/ic_launcher',
  showBadge: false,
  tapOpensApp: true,
  ongoing: false,
  resumeOnClick: true,
  keepForegroundOnPause: true,
  enableQueue: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};

/**
 * The processing state is fixed at ready and the speed at 1, so with playing true the position
 * runs on by one millisecond per millisecond.
 */
function state(playing: boolean, positionMs: number): HandlerPlaybackState {
  return { controls: [], systemActions: [], compactIndices: [], processingState: 'ready', playing, positionMs, bufferedPositionMs: 0, speed: 1 };
}

/**
 * Only the first item has a duration, which the session is later expected to show as 90 seconds;
 * three items give the skip tests a middle and two ends.
 */
const items: MediaItem[] = [
  { id: 'asset:///a.mp3', album: 'Album', title: 'A', durationMs: 90_000 },
  { id: 'asset:///b.mp3', album: 'Album', title: 'B' },
  { id: 'asset:///c.mp3', album: 'Album', title: 'C' },
];

/**
 * A handler whose methods are spies, so that tests can count calls. Those with a visible effect
 * answer through the host: start publishes the queue and its first item, play a playing state, and
 * stop ends the service.
 */
function fakeHandler(host: AudioServiceHost) {
  const handler = {
    host,
    start: vi.fn(async () => {
      // The skips look for the current item's neighbour in the published queue, so both the queue
      // and a current item have to be published before a skip can find one.
      host.publishQueue(items);
      host.publishMediaItem(items[0]!);
    }),
    stop: vi.fn(async () => host.stop()),
    play: vi.fn(async () => {
      host.publishPlaybackState(state(true, 1000));
    }),
    pause: vi.fn(async () => {}),
    seekTo: vi.fn(async () => {}),
    setSpeed: vi.fn(async () => {}),
    setRepeatMode: vi.fn(async () => {}),
    setShuffleMode: vi.fn(async () => {}),
    fastForward: vi.fn(async () => {}),
    rewind: vi.fn(async () => {}),
    skipToQueueItem: vi.fn(async (id: string) => host.publishMediaItem(items.find((item) => item.id === id)!)),
    customAction: vi.fn(async (name: string) => {
      // Throws before the event is sent, so a failed action leaves no custom event behind.
      if (name === 'fail') throw new Error('The action failed');
      host.sendCustomEvent({ name });
      return 'done';
    }),
  } satisfies AudioHandler & { host: AudioServiceHost };
  return handler;
}

/**
 * A Media Session that records what it is given: the latest handler for each action, with null for
 * a cleared one, and the position states in order.
 */
function fakeSession() {
  const actions = new Map<string, MediaSessionActionHandler | null>();
  const session: MediaSessionLike & { actions: typeof actions; positions: MediaPositionState[] } = {
    metadata: null,
    playbackState: 'none',
    actions,
    positions: [],
    setActionHandler: (action, handler) => void actions.set(action, handler),
    // Written as a method because it reaches the list through this; it works only when called on
    // the session object.
    setPositionState(state) {
      if (state) this.positions.push(state);
    },
  };
  return session;
}

/**
 * Gives a connected service with a running handler, along with the session and the entrypoint. The
 * returned handler is the one of this first start; a later start with the same entrypoint makes
 * another, which this result does not show.
 */
async function started() {
  const session = fakeSession();
  // The init object itself serves as the metadata, so tests can match its fields. The items here
  // have no art URI, which leaves their artwork empty.
  const notification = new MediaSessionNotification(session, (init) => init as unknown as MediaMetadata, (uri) => (uri.startsWith('file:') ? 'blob:art' : undefined));
  const service = new WebAudioService(notification);
  let handler: ReturnType<typeof fakeHandler> | undefined;
  // The assignment is also the returned value, so the service runs the very handler that the test
  // inspects.
  const entrypoint: AudioEntrypoint = async (host) => (handler = fakeHandler(host));
  await service.connect();
  await service.start(entrypoint, { data: items.map(mediaItemToMap) }, playerStartConfig);
  return { service, session, handler: handler!, entrypoint };
}

/**
 * Waits 5 ms of real time so that messages and promises under way can arrive. Under fake timers it
 * would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('WebAudioService', () => {
  it('refuses to start before connect, with "Not connected"', async () => {
    const service = new WebAudioService(undefined);
    // Undefined means not known yet, which differs from the false expected once the service is
    // connected.
    expect(service.running.state).toBeUndefined();
    await expect(service.start(async (host) => fakeHandler(host), { data: [] }, playerStartConfig)).rejects.toThrow('Not connected');
  });

  it('tells after connect that nothing runs; stop then does nothing and other commands fail', async () => {
    const service = new WebAudioService(undefined);
    await service.connect();
    await settle();
    expect(service.running.state).toBe(false);
    await expect(service.stop()).resolves.toBeUndefined();
    await expect(service.play()).rejects.toThrow('The audio service is not running');
  });

  it('starts the handler with the maps and streams what it publishes, across the channel', async () => {
    const { service, handler } = await started();
    expect(handler.start).toHaveBeenCalledWith({ data: items.map(mediaItemToMap) });
    expect(service.running.state).toBe(true);
    expect(service.queue.state).toEqual(items);
    expect(service.mediaItem.state).toEqual(items[0]);
    await service.play();
    // Gives the published state time to cross the channel before it is read.
    await settle();
    expect(service.playbackState.state).toMatchObject({ processingState: 'ready', playing: true, positionMs: 1000 });
  });

  it('runs the default skips through skip to queue item: the neighbour in the published queue, nothing at the ends', async () => {
    const { service, handler } = await started();
    // The first item is current and has no predecessor, so no call may reach the handler.
    await service.skipToPrevious();
    expect(handler.skipToQueueItem).not.toHaveBeenCalled();
    await service.skipToNext();
    await service.skipToNext();
    await service.skipToNext();
    // Three skips make two calls: from a to b, from b to c, then nothing at the end. This needs
    // the fake handler to publish each item it skips to, as otherwise b would stay the next one.
    expect(handler.skipToQueueItem.mock.calls).toEqual([['asset:///b.mp3'], ['asset:///c.mp3']]);
    await service.skipToPrevious();
    expect(handler.skipToQueueItem).toHaveBeenLastCalledWith('asset:///b.mp3');
  });

  it('answers custom actions and passes custom events on; a failure reaches the caller', async () => {
    const { service } = await started();
    const events: unknown[] = [];
    service.onCustomEvent((event) => events.push(event));
    await expect(service.customAction('seekToTrack', 1)).resolves.toBe('done');
    await expect(service.customAction('fail')).rejects.toThrow('The action failed');
    await settle();
    // Two actions ran but one event is expected, since the failing one sent none.
    expect(events).toEqual([{ name: 'seekToTrack' }]);
  });

  it('shows the item and state in the Media Session, whose actions reach the handler', async () => {
    const { service, session, handler } = await started();
    await service.play();
    expect(session.metadata).toMatchObject({ title: 'A', album: 'Album', artwork: [] });
    expect(session.playbackState).toBe('playing');
    // The session takes seconds: 90_000 ms becomes 90 and 1000 ms becomes 1.
    expect(session.positions.at(-1)).toEqual({ duration: 90, position: 1, playbackRate: 1 });
    session.actions.get('seekforward')!({ action: 'seekforward' });
    session.actions.get('seekbackward')!({ action: 'seekbackward' });
    // The seek time is in seconds, so 12.5 has to reach the handler as 12_500 ms.
    session.actions.get('seekto')!({ action: 'seekto', seekTime: 12.5 });
    session.actions.get('pause')!({ action: 'pause' });
    session.actions.get('nexttrack')!({ action: 'nexttrack' });
    // Session actions return nothing to await, so the test waits before it looks at the handler's
    // calls.
    await settle();
    expect(handler.fastForward).toHaveBeenCalled();
    expect(handler.rewind).toHaveBeenCalled();
    expect(handler.seekTo).toHaveBeenCalledWith(12_500);
    expect(handler.pause).toHaveBeenCalled();
    // A handler has no skip to next of its own; the next track arrives as a skip to the
    // neighbour's id.
    expect(handler.skipToQueueItem).toHaveBeenCalledWith('asset:///b.mp3');
  });

  it('gives a live item an unknown duration and an art URI its loadable URL', async () => {
    const session = fakeSession();
    const notification = new MediaSessionNotification(session, (init) => init as unknown as MediaMetadata, () => 'blob:art');
    notification.showItem({ id: 'https://radio.example.org/live', title: 'Live', artist: 'Now playing', artUri: 'file:////tmp/imageLive.jpg' });
    // The item has to be shown first, because its duration is read here. Without one the duration
    // is Infinity, so the position of 65_000 ms is not capped and becomes 65.
    notification.showState(state(false, 65_000));
    expect(session.metadata).toMatchObject({ artist: 'Now playing', artwork: [{ src: 'blob:art' }] });
    expect(session.positions.at(-1)).toEqual({ duration: Infinity, position: 65, playbackRate: 1 });
    expect(session.playbackState).toBe('paused');
  });

  it('ends: running false, the state cleared, the notification closed, and a new start runs a new handler', async () => {
    const { service, session, handler, entrypoint } = await started();
    await service.stop();
    await settle();
    expect(handler.stop).toHaveBeenCalled();
    expect(service.running.state).toBe(false);
    expect([service.playbackState.state, service.mediaItem.state, service.queue.state]).toEqual([undefined, null, undefined]);
    // A null for play shows that the action was cleared; an action never set would give undefined.
    expect([session.metadata, session.playbackState, session.actions.get('play')]).toEqual([null, 'none', null]);
    await service.start(entrypoint, { data: [] }, playerStartConfig);
    expect(service.running.state).toBe(true);
  });

  it('starts one handler at a time: a start while another is under way stops the handler that one made', async () => {
    const service = new WebAudioService(undefined);
    await service.connect();
    const handlers: ReturnType<typeof fakeHandler>[] = [];
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Adds each handler to the list before any wait, so only the first call sees a length of 1 and
    // is held; a later call passes straight through.
    const entrypoint: AudioEntrypoint = async (host) => {
      const handler = fakeHandler(host);
      handlers.push(handler);
      // The first handler's code is slow to come.
      if (handlers.length === 1) await firstHeld;
      return handler;
    };
    const params = { data: items.map(mediaItemToMap) };
    const first = service.start(entrypoint, params, playerStartConfig);
    // Neither start is awaited yet, so the second is asked for while the first still waits for its
    // handler.
    const second = service.start(entrypoint, params, playerStartConfig);
    await settle();
    releaseFirst();
    await Promise.all([first, second]);
    expect(handlers).toHaveLength(2);
    expect(handlers[0]!.stop).toHaveBeenCalled();
    expect(handlers[1]!.stop).not.toHaveBeenCalled();
    await service.play();
    // One play through the service must reach the second handler alone, which gives the counts 0
    // and 1.
    expect([handlers[0]!.play, handlers[1]!.play].map((play) => play.mock.calls.length)).toEqual([0, 1]);
    expect(service.running.state).toBe(true);
  });

  it('carries a custom event sent as the handler stops to the screen, before it tells that the service ended', async () => {
    const { service, handler } = await started();
    // Replaces the usual play for one call: it sends an event and ends the service at once,
    // leaving no pause between the two.
    handler.play.mockImplementationOnce(async () => {
      handler.host.sendCustomEvent({ playbackFailure: { network: true } });
      await handler.host.stop();
    });
    const seen: unknown[] = [];
    service.onCustomEvent((event) => seen.push(event));
    // Both listeners write to one list, so it also records the order between the event and the end
    // of the service.
    service.running.subscribe((running) => seen.push({ running }));
    await service.play();
    await settle();
    expect(seen).toEqual([{ playbackFailure: { network: true } }, { running: false }]);
  });

  it('counts from the stamped position while playing and ready', async () => {
    const { service } = await started();
    // The clock is faked only after the service has started, and begins at the real time so that
    // it does not jump.
    vi.useFakeTimers({ now: Date.now() });
    try {
      await service.play();
      // Lets the state published by play arrive before the position is watched.
      await vi.advanceTimersByTimeAsync(10);
      const position = service.position(200);
      const seen: number[] = [];
      const unsubscribe = position.subscribe((value) => seen.push(value));
      await vi.advanceTimersByTimeAsync(400);
      unsubscribe();
      // 400 ms at a period of 200 ms gives two ticks, and at speed 1 their values lie 200 ms
      // apart.
      expect(seen.length).toBe(2);
      expect(seen[1]! - seen[0]!).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not outlast this test.
      vi.useRealTimers();
    }
  });
});
