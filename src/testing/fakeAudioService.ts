import type { AudioService, HandlerPlaybackState, PlaybackState } from '../platform/audioService/AudioService';
import type { MediaItem } from '../platform/audioService/MediaItem';
import { StateHolder, type ReadonlyHolder } from '../state/StateHolder';

// An audio service for tests: it records the commands that the screen sends, and the test plays the
// handler's side (published states, custom events, the end of the service).

type Command = 'connect' | 'start' | 'play' | 'pause' | 'stop' | 'seekTo' | 'skipToNext' | 'skipToPrevious' | 'setSpeed' | 'setRepeatMode' | 'customAction';

export class FakeAudioService implements AudioService {
  /** The commands in the order sent, each with its plain arguments. */
  readonly calls: string[] = [];
  /** The arguments of each start. */
  readonly starts: Parameters<AudioService['start']>[] = [];
  readonly running = new StateHolder<boolean | undefined>(undefined);
  readonly playbackState = new StateHolder<PlaybackState | undefined>(undefined);
  readonly mediaItem = new StateHolder<MediaItem | null>(null);
  readonly queue = new StateHolder<readonly MediaItem[] | undefined>(undefined);
  private readonly failures = new Map<Command, Error>();
  private readonly holds = new Map<Command, Promise<void>>();
  private readonly customEventListeners = new Set<(event: unknown) => void>();

  /** The next `command` rejects with `error`. */
  failNext(command: Command, error = new Error('The audio service is not running')): void {
    this.failures.set(command, error);
  }

  /** The next `command` is recorded at once but answers only once the returned function is called. */
  holdNext(command: Command): () => void {
    let release!: () => void;
    this.holds.set(command, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  /** What the handler publishes; the service runs from then on. */
  publish(state: Partial<HandlerPlaybackState>): void {
    this.running.emit(true);
    this.playbackState.emit({
      controls: [],
      systemActions: [],
      compactIndices: [],
      processingState: 'ready',
      playing: false,
      positionMs: 0,
      bufferedPositionMs: 0,
      speed: 1,
      updateTimeMs: 0,
      ...state,
    });
  }

  sendCustomEvent(event: unknown): void {
    for (const listener of [...this.customEventListeners]) listener(event);
  }

  /** The service goes away, as when its handler stops it. */
  end(): void {
    this.playbackState.emit(undefined);
    this.mediaItem.emit(null);
    this.queue.emit(undefined);
    this.running.emit(false);
  }

  connect = () => this.record('connect');
  disconnect(): void {}
  start = (...args: Parameters<AudioService['start']>) => {
    this.starts.push(args);
    return this.record('start');
  };
  play = () => this.record('play');
  pause = () => this.record('pause');
  stop = () => this.record('stop');
  seekTo = (positionMs: number) => this.record('seekTo', positionMs);
  skipToNext = () => this.record('skipToNext');
  skipToPrevious = () => this.record('skipToPrevious');
  setSpeed = (speed: number) => this.record('setSpeed', speed);
  setRepeatMode = (mode: string) => this.record('setRepeatMode', mode);
  customAction = (name: string, argument?: unknown) => this.record('customAction', name, argument);

  position(): ReadonlyHolder<number> {
    return new StateHolder(0);
  }

  onCustomEvent(listener: (event: unknown) => void): () => void {
    this.customEventListeners.add(listener);
    return () => this.customEventListeners.delete(listener);
  }

  private async record(command: Command, ...args: unknown[]): Promise<void> {
    this.calls.push([command, ...args.filter((arg) => typeof arg === 'string' || typeof arg === 'number')].join(' '));
    const hold = this.holds.get(command);
    this.holds.delete(command);
    if (hold !== undefined) await hold;
    const failure = this.failures.get(command);
    this.failures.delete(command);
    if (failure !== undefined) throw failure;
  }
}
