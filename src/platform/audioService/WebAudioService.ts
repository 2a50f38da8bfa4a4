/*
 * Runs the audio handler on the page's main thread and lets the screen drive it through a
 * MessageChannel. A call on WebAudioService becomes a numbered message; ServiceRuntime queues
 * starts, passes commands to the current handler and answers with a reply of the same number,
 * which settles the caller's promise. What the handler publishes travels the other way, through
 * its host to the screen's holders and to the notification. Connecting has to come before a start.
 * Disconnecting closes only the channel: the runtime keeps its handler and reports it again on the
 * next connect.
 */
import { StateHolder, type ReadonlyHolder } from '../../state/StateHolder';
import {
  positionAt,
  type AudioEntrypoint,
  type AudioHandler,
  type AudioService,
  type AudioServiceHost,
  type HandlerPlaybackState,
  type PlaybackState,
  type RepeatMode,
  type StartConfig,
  type StartParams,
} from './AudioService';
import { mediaItemFromMap, mediaItemToMap, type MediaItem, type MediaItemMap } from './MediaItem';
import type { MediaSessionNotification } from './MediaSessionNotification';

// The screen and the running handler exchange only these messages over a MessageChannel, as they would
// with a service in a worker of its own: media items cross as maps.

type CommandName = 'play' | 'pause' | 'stop' | 'seekTo' | 'skipToNext' | 'skipToPrevious' | 'setSpeed' | 'setRepeatMode' | 'customAction';

type ToService =
  | { readonly kind: 'start'; readonly id: number; readonly params: StartParams; readonly config: StartConfig }
  | { readonly kind: 'command'; readonly id: number; readonly name: CommandName; readonly args: readonly unknown[] };

/**
 * Only a reply answers a request, by its id; the other kinds arrive unasked. An error crosses as
 * its message text alone, so its class and stack do not reach the screen.
 */
type ToScreen =
  | { readonly kind: 'running'; readonly running: boolean }
  | { readonly kind: 'playbackState'; readonly state: PlaybackState }
  | { readonly kind: 'mediaItem'; readonly item: MediaItemMap | null }
  | { readonly kind: 'queue'; readonly items: readonly MediaItemMap[] }
  | { readonly kind: 'customEvent'; readonly event: unknown }
  | { readonly kind: 'reply'; readonly id: number; readonly value?: unknown; readonly error?: string };

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The background audio service of a browser. The handler runs on the page's main thread, where the audio
 * element lives, but the screen reaches it only through the channel; the Media Session is its notification.
 */
export class WebAudioService implements AudioService {
  /**
   * Undefined until the runtime's first message tells whether a handler is running.
   */
  readonly running = new StateHolder<boolean | undefined>(undefined);
  readonly playbackState = new StateHolder<PlaybackState | undefined>(undefined);
  readonly mediaItem = new StateHolder<MediaItem | null>(null);
  readonly queue = new StateHolder<readonly MediaItem[] | undefined>(undefined);

  private port: MessagePort | undefined;
  private readonly runtime: ServiceRuntime;
  private readonly pending = new Map<number, Pending>();
  private readonly customEventListeners = new Set<(event: unknown) => void>();
  /**
   * Counts on across reconnects, so an id is not used twice by one service object.
   */
  private nextId = 1;

  constructor(notification: MediaSessionNotification | undefined) {
    this.runtime = new ServiceRuntime(notification);
  }

  /**
   * A second call while connected does nothing. Assigning onmessage also starts the port, which
   * addEventListener alone would not do.
   */
  async connect(): Promise<void> {
    if (this.port !== undefined) return;
    const channel = new MessageChannel();
    this.port = channel.port1;
    this.port.onmessage = (message: MessageEvent<ToScreen>) => this.receive(message.data);
    this.runtime.attach(channel.port2);
  }

  /**
   * Leaves the handler running. Requests still open are rejected, since their replies can no
   * longer arrive over the closed port.
   */
  disconnect(): void {
    this.port?.close();
    this.port = undefined;
    this.runtime.detach();
    for (const { reject } of this.pending.values()) reject(new Error('Not connected'));
    this.pending.clear();
  }

  async start(entrypoint: AudioEntrypoint, params: StartParams, config: StartConfig): Promise<void> {
    if (this.port === undefined) throw new Error('Not connected');
    // The entry point is called as a function, and functions cannot be cloned into a message, so
    // it is handed over directly. It has to be in place before the start message is handled.
    this.runtime.prepare(entrypoint);
    await this.request((id) => ({ kind: 'start', id, params, config }));
  }

  play = () => this.command('play');
  pause = () => this.command('pause');
  /**
   * Stopping without a connection counts as done, while the other commands reject with "Not
   * connected".
   */
  stop = () => (this.port === undefined ? Promise.resolve() : this.command('stop'));
  seekTo = (positionMs: number) => this.command('seekTo', positionMs);
  skipToNext = () => this.command('skipToNext');
  skipToPrevious = () => this.command('skipToPrevious');
  setSpeed = (speed: number) => this.command('setSpeed', speed);
  setRepeatMode = (mode: RepeatMode) => this.command('setRepeatMode', mode);

  /**
   * Unlike the other commands, this one returns the value of the reply. Name and argument cross
   * the channel, so the argument must be something structured cloning can copy.
   */
  customAction(name: string, argument?: unknown): Promise<unknown> {
    return this.request((id) => ({ kind: 'command', id, name: 'customAction', args: [name, argument] }));
  }

  /**
   * Each call makes a holder with a timer of its own, which runs only while it has listeners.
   */
  position(periodMs: number): ReadonlyHolder<number> {
    return new TickingPosition(this.playbackState, periodMs);
  }

  onCustomEvent(listener: (event: unknown) => void): () => void {
    this.customEventListeners.add(listener);
    return () => this.customEventListeners.delete(listener);
  }

  private async command(name: CommandName, ...args: unknown[]): Promise<void> {
    await this.request((id) => ({ kind: 'command', id, name, args }));
  }

  private request(message: (id: number) => ToService): Promise<unknown> {
    const port = this.port;
    if (port === undefined) return Promise.reject(new Error('Not connected'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered under its id before the message goes out, so the reply finds its promise.
      this.pending.set(id, { resolve, reject });
      port.postMessage(message(id));
    });
  }

  private receive(message: ToScreen): void {
    switch (message.kind) {
      case 'running':
        // The details are emptied before running turns false, so a listener to running does not
        // find the state of a handler that is gone.
        if (!message.running) {
          this.playbackState.emit(undefined);
          this.mediaItem.emit(null);
          this.queue.emit(undefined);
        }
        this.running.emit(message.running);
        return;
      case 'playbackState':
        this.playbackState.emit(message.state);
        return;
      case 'mediaItem':
        this.mediaItem.emit(message.item === null ? null : mediaItemFromMap(message.item));
        return;
      case 'queue':
        this.queue.emit(message.items.map(mediaItemFromMap));
        return;
      case 'customEvent':
        // Goes through a copy: a listener added or removed during the round counts from the next
        // event.
        for (const listener of [...this.customEventListeners]) listener(message.event);
        return;
      case 'reply': {
        const pending = this.pending.get(message.id);
        this.pending.delete(message.id);
        // Success is the absence of an error, not an empty one: an Error without a message arrives
        // as '' and still rejects. A reply whose id is no longer pending is ignored.
        if (message.error === undefined) pending?.resolve(message.value);
        else pending?.reject(new Error(message.error));
      }
    }
  }
}

/** The position of the latest playback state, computed anew every period while someone listens. */
class TickingPosition implements ReadonlyHolder<number> {
  private readonly listeners = new Set<(value: number) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private last: number | undefined;

  constructor(
    private readonly playback: ReadonlyHolder<PlaybackState | undefined>,
    private readonly periodMs: number,
  ) {}

  get state(): number {
    return positionAt(this.playback.state, Date.now());
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    // The first listener starts the timer and later ones share it. A listener is not called on
    // subscribing, only at a tick that finds a new position.
    this.timer ??= setInterval(() => this.tick(), this.periodMs);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
        // Forgotten with the timer, so the first tick after a new subscription reports even an
        // unchanged position.
        this.last = undefined;
      }
    };
  }

  private tick(): void {
    const position = this.state;
    // A position that stands still, as at 5000 on two ticks running, is reported once.
    if (position === this.last) return;
    this.last = position;
    for (const listener of [...this.listeners]) listener(position);
  }
}

/** The service's side of the channel: it runs one handler at a time and shows what it publishes. */
class ServiceRuntime {
  private port: MessagePort | undefined;
  private entrypoint: AudioEntrypoint | undefined;
  private handler: AudioHandler | undefined;
  private host: AudioServiceHost | undefined;
  private queue: readonly MediaItem[] = [];
  private item: MediaItem | null = null;
  private lastState: HandlerPlaybackState | undefined;
  /** The latest start, settled once its handler has started or failed to. */
  private starting: Promise<void> = Promise.resolve();

  constructor(private readonly notification: MediaSessionNotification | undefined) {}

  attach(port: MessagePort): void {
    this.port = port;
    port.onmessage = (message: MessageEvent<ToService>) => void this.receive(message.data);
    // Sent even without a handler, so that the screen's running goes from undefined to false.
    this.post({ kind: 'running', running: this.handler !== undefined });
    if (this.handler === undefined) return;
    if (this.lastState !== undefined) this.post({ kind: 'playbackState', state: { ...this.lastState, updateTimeMs: Date.now() } });
    this.post({ kind: 'mediaItem', item: this.item === null ? null : mediaItemToMap(this.item) });
    this.post({ kind: 'queue', items: this.queue.map(mediaItemToMap) });
  }

  detach(): void {
    this.port?.close();
    this.port = undefined;
  }

  prepare(entrypoint: AudioEntrypoint): void {
    this.entrypoint = entrypoint;
  }

  private post(message: ToScreen): void {
    // With no screen attached the message is dropped; the handler's latest item and queue are kept
    // in the fields for the next attach.
    this.port?.postMessage(message);
  }

  private async receive(message: ToService): Promise<void> {
    try {
      const value = message.kind === 'start' ? await this.start(message.params, message.config) : await this.run(message.name, message.args);
      this.post({ kind: 'reply', id: message.id, value });
    } catch (error) {
      this.post({ kind: 'reply', id: message.id, error: error instanceof Error ? error.message : String(error) });
    }
  }

  /**
   * Starts one handler at a time: a start that comes while another is under way waits for it, and then
   * stops the handler it made, so that no handler is left playing unseen.
   */
  private start(params: StartParams, config: StartConfig): Promise<void> {
    // The catch keeps an earlier failed start from failing this one; the earlier caller still gets
    // its own error. With starts A and B in quick succession, B begins once A's handler.start has
    // settled.
    const started = this.starting.catch(() => undefined).then(() => this.startNext(params, config));
    this.starting = started;
    return started;
  }

  private async startNext(params: StartParams, config: StartConfig): Promise<void> {
    const entrypoint = this.entrypoint;
    if (entrypoint === undefined) throw new Error('No entry point to start');
    // The old handler stops while its host is still the current one, so what it publishes on its
    // way out still reaches the screen. After the host is replaced below, its calls are ignored.
    if (this.handler !== undefined) await this.handler.stop();
    // The closure reads host only when a handler calls one of the host's functions, by which time
    // the constant is assigned.
    const host: AudioServiceHost = this.hostFor(config, () => this.host === host);
    this.host = host;
    const handler = await entrypoint(host);
    this.handler = handler;
    this.queue = [];
    this.item = null;
    this.lastState = undefined;
    this.notification?.attach(this.mediaCommands());
    // Goes out before handler.start, so the screen already sees the service as running while the
    // start is under way. The start's reply follows only when handler.start has settled.
    this.post({ kind: 'running', running: true });
    try {
      await handler.start(params);
    } catch (error) {
      // Takes back the running message and closes the notification; it does nothing if the handler
      // has already ended through its host. The error then becomes the reply to the start.
      await host.stop();
      throw error;
    }
  }

  private hostFor(config: StartConfig, isCurrent: () => boolean): AudioServiceHost {
    return {
      config,
      publishPlaybackState: (state) => {
        if (!isCurrent()) return;
        this.lastState = state;
        // The time of posting is stamped on here, so the screen knows how old the state is.
        this.post({ kind: 'playbackState', state: { ...state, updateTimeMs: Date.now() } });
        this.notification?.showState(state);
      },
      publishMediaItem: (item) => {
        if (!isCurrent()) return;
        this.item = item;
        this.post({ kind: 'mediaItem', item: item === null ? null : mediaItemToMap(item) });
        this.notification?.showItem(item);
      },
      publishQueue: (queue) => {
        if (!isCurrent()) return;
        this.queue = queue;
        this.post({ kind: 'queue', items: queue.map(mediaItemToMap) });
      },
      sendCustomEvent: (event) => {
        if (isCurrent()) this.post({ kind: 'customEvent', event });
      },
      // Forgets the handler without calling its stop. Clearing the host makes a second call, and
      // late publications through this host, do nothing.
      stop: async () => {
        if (!isCurrent()) return;
        this.handler = undefined;
        this.host = undefined;
        this.lastState = undefined;
        this.notification?.close();
        this.post({ kind: 'running', running: false });
      },
    };
  }

  private run(name: CommandName, args: readonly unknown[]): Promise<unknown> {
    const handler = this.handler;
    if (handler === undefined) {
      // Nothing to stop is no error; the other commands reject while no handler is there.
      if (name === 'stop') return Promise.resolve();
      return Promise.reject(new Error('The audio service is not running'));
    }
    switch (name) {
      case 'play':
        return handler.play();
      case 'pause':
        return handler.pause();
      case 'stop':
        return handler.stop();
      case 'seekTo':
        return handler.seekTo(Number(args[0]));
      case 'skipToNext':
        return this.skipBy(handler, 1);
      case 'skipToPrevious':
        return this.skipBy(handler, -1);
      case 'setSpeed':
        return handler.setSpeed(Number(args[0]));
      case 'setRepeatMode':
        return handler.setRepeatMode(args[0] as RepeatMode);
      case 'customAction':
        return handler.customAction(String(args[0]), args[1]);
    }
  }

  /** The service's default skip: to the neighbour of the current item in the published queue, if any. */
  private async skipBy(handler: AudioHandler, step: 1 | -1): Promise<void> {
    const current = this.item;
    if (current === null) return;
    // In a queue a, b, c with b current, the index is 1: a step of 1 gives c, a step of -1 gives
    // a. From a, -1 leads to index -1, which holds nothing, so the skip does nothing. With
    // duplicate ids the first match counts.
    const index = this.queue.findIndex((item) => item.id === current.id);
    const target = index < 0 ? undefined : this.queue[index + step];
    if (target !== undefined) await handler.skipToQueueItem(target.id);
  }

  private mediaCommands() {
    // The notification's buttons bypass the channel and call run directly. They have no reply to
    // carry a failure, so it is logged here.
    const send = (name: CommandName, ...args: unknown[]) => () =>
      void this.run(name, args).catch((error: unknown) => console.error('Media control failed:', error));
    // For calls that are not commands of the channel. Without a handler they do nothing, where
    // send would log a rejection.
    const handlerCall = (call: (handler: AudioHandler) => Promise<void>) => () =>
      void (this.handler === undefined ? Promise.resolve() : call(this.handler)).catch((error: unknown) =>
        console.error('Media control failed:', error),
      );
    return {
      play: send('play'),
      pause: send('pause'),
      stop: send('stop'),
      skipToPrevious: send('skipToPrevious'),
      skipToNext: send('skipToNext'),
      seekTo: (positionMs: number) => send('seekTo', positionMs)(),
      fastForward: handlerCall((handler) => handler.fastForward()),
      rewind: handlerCall((handler) => handler.rewind()),
    };
  }
}
