import type { ReadonlyHolder } from '../../state/StateHolder';

export type PlayerProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one';

export interface PlayerPlaybackEvent {
  readonly processingState: PlayerProcessingState;
  readonly currentIndex: number | null;
  readonly positionMs: number;
  readonly bufferedPositionMs: number;
  readonly durationMs: number | null;
}

/** The player's latest report: a playback event, or a failure (a source that cannot be played, a lost connection). */
export type PlaybackReport =
  | { readonly kind: 'PlaybackEvent'; readonly event: PlayerPlaybackEvent }
  | { readonly kind: 'PlaybackFailed'; readonly error: Error };

/** What a player reports before it has played anything. */
export const idlePlayback: PlaybackReport = Object.freeze({
  kind: 'PlaybackEvent',
  event: Object.freeze({ processingState: 'idle', currentIndex: null, positionMs: 0, bufferedPositionMs: 0, durationMs: null }),
});

/**
 * One audio player with a playlist of sources, one per URI. "asset:///" URIs name the app's asset files,
 * "http(s)" URIs files or live streams, ".m3u8" URIs HLS playlists.
 */
export interface AudioPlayer {
  readonly currentIndex: ReadonlyHolder<number | null>;
  /** Each report is a new state, so that every one is heard. */
  readonly playbackEvents: ReadonlyHolder<PlaybackReport>;
  readonly processingState: ReadonlyHolder<PlayerProcessingState>;
  /** No duration while none is known; a live stream has none. */
  readonly durationMs: ReadonlyHolder<number | null>;
  /** Whether the player is asked to play (it may be buffering). */
  readonly playing: ReadonlyHolder<boolean>;
  readonly speed: ReadonlyHolder<number>;
  readonly bufferedPositionMs: ReadonlyHolder<number>;
  /** The title that a live stream announces with its ICY metadata ("StreamTitle"); none when it announces none. */
  readonly streamTitle: ReadonlyHolder<string | null>;
  readonly positionMs: number;

  /** Loads the sources; resolves with the first one's duration once it is loaded, rejects when it cannot be. */
  setSource(uris: readonly string[]): Promise<number | null>;
  seek(positionMs: number, index?: number): Promise<void>;
  /** Resolves once playback has been asked for; rejects when the browser refuses it. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): void;
}

/** Makes players (their code loads with the first one), and tells when the device's network is back. */
export interface AudioPlayers {
  create(): Promise<AudioPlayer>;
  /** Starts loading the players' code, so that the first create does not wait for it. */
  preload(): void;
  /** Calls `listener` each time the device reports that it is online again; returns the unsubscribe function. */
  onNetworkRestored(listener: () => void): () => void;
  /** Whether the device reports that it is online. */
  online(): boolean;
}
