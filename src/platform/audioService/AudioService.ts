import type { MediaItem, MediaItemMap } from './MediaItem';
import type { ReadonlyHolder } from '../../state/StateHolder';

export type ServiceProcessingState =
  | 'none'
  | 'connecting'
  | 'ready'
  | 'buffering'
  | 'fastForwarding'
  | 'rewinding'
  | 'skippingToPrevious'
  | 'skippingToNext'
  | 'skippingToQueueItem'
  | 'completed'
  | 'stopped'
  | 'error';

export type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';

/** A button of the media notification. */
export interface MediaControl {
  readonly label: string;
  readonly icon: string;
  readonly action: MediaAction;
}

/** What the system's media controls may do besides the buttons. */
export type SystemAction = 'seekTo' | 'seekForward' | 'seekBackward';

/** The playback state that the handler publishes. */
export interface HandlerPlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly SystemAction[];
  readonly compactIndices: readonly number[];
  readonly processingState: ServiceProcessingState;
  /** The message of the `error` processing state. */
  readonly errorMessage?: string;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedPositionMs: number;
  readonly speed: number;
  /** Present while the handler reconnects after a drop, or retries a first connection that failed. */
  readonly reconnecting?: true;
}

/** The playback state as the screen receives it: stamped with the time (epoch ms) of its position. */
export interface PlaybackState extends HandlerPlaybackState {
  readonly updateTimeMs: number;
}

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** How the service shows itself while it runs. */
export interface StartConfig {
  /** 0xAARRGGBB */
  readonly notificationColor: number;
  readonly channelName: string;
  readonly channelDescription: string | null;
  readonly notificationIcon: string;
  readonly showBadge: boolean;
  readonly tapOpensApp: boolean;
  readonly ongoing: boolean;
  readonly resumeOnClick: boolean;
  readonly keepForegroundOnPause: boolean;
  readonly enableQueue: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
}

export interface StartParams {
  readonly data: readonly MediaItemMap[];
}

/** The service's side for the handler that it runs: what the handler publishes, and the end of the service. */
export interface AudioServiceHost {
  readonly config: StartConfig;
  publishPlaybackState(state: HandlerPlaybackState): void;
  publishMediaItem(item: MediaItem | null): void;
  publishQueue(queue: readonly MediaItem[]): void;
  /** A message to the screen's port registered as "customEventPort". */
  sendCustomEvent(event: unknown): void;
  /** Ends the service: the handler is dropped and the notification removed. */
  stop(): Promise<void>;
}

/** What the service calls on the handler it runs. */
export interface AudioHandler {
  start(params: StartParams): Promise<void>;
  stop(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  skipToQueueItem(mediaId: string): Promise<void>;
  customAction(name: string, argument: unknown): Promise<unknown>;
}

/** Makes the handler of one run of the service. */
export type AudioEntrypoint = (host: AudioServiceHost) => Promise<AudioHandler>;

/** The screen's side of the background audio service. */
export interface AudioService {
  connect(): Promise<void>;
  disconnect(): void;
  /** Starts the service with a new handler made by `entrypoint`; fails with "Not connected" before connect. */
  start(entrypoint: AudioEntrypoint, params: StartParams, config: StartConfig): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops a running service; nothing when none runs. */
  stop(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  customAction(name: string, argument?: unknown): Promise<unknown>;

  /** Whether the service runs; no value before the first connect. */
  readonly running: ReadonlyHolder<boolean | undefined>;
  /** No value while no handler has published one. */
  readonly playbackState: ReadonlyHolder<PlaybackState | undefined>;
  readonly mediaItem: ReadonlyHolder<MediaItem | null>;
  /** No value while no handler has published one. */
  readonly queue: ReadonlyHolder<readonly MediaItem[] | undefined>;
  /** The position in ms, ticking every `periodMs` while subscribed. */
  position(periodMs: number): ReadonlyHolder<number>;
  /** The handler's custom events; returns the unsubscribe function. */
  onCustomEvent(listener: (event: unknown) => void): () => void;
}

/** The position a playback state stands for at `nowMs`: it runs on at the speed while playing and ready. */
export function positionAt(state: PlaybackState | undefined, nowMs: number): number {
  if (state === undefined) return 0;
  if (!state.playing || state.processingState !== 'ready') return state.positionMs;
  return state.positionMs + Math.max(0, nowMs - state.updateTimeMs) * state.speed;
}
