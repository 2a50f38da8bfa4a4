import type { HandlerPlaybackState } from './AudioService';
import type { MediaItem } from './MediaItem';

/** The commands that the system's media controls (lock screen, headset, notification) send. */
export interface MediaCommands {
  play(): void;
  pause(): void;
  stop(): void;
  skipToPrevious(): void;
  skipToNext(): void;
  seekTo(positionMs: number): void;
  fastForward(): void;
  rewind(): void;
}

/** The part of the Media Session API that the notification uses. */
export type MediaSessionLike = Pick<MediaSession, 'metadata' | 'playbackState' | 'setActionHandler' | 'setPositionState'>;

/** Builds the session's metadata; absent where the browser has no MediaMetadata. */
export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

/**
 * The media notification of a browser: the Media Session shows the current item and the playback state,
 * and its actions reach the running handler's commands.
 */
export class MediaSessionNotification {
  private item: MediaItem | null = null;

  constructor(
    private readonly session: MediaSessionLike,
    private readonly makeMetadata: MetadataFactory,
    /** The URL the browser can load for an art URI (a temporary file's URI among them); none when it has none. */
    private readonly artUrl: (uri: string) => string | undefined,
  ) {}

  /** Wires the system's actions to `commands`. */
  attach(commands: MediaCommands): void {
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => commands.play()],
      ['pause', () => commands.pause()],
      ['stop', () => commands.stop()],
      ['previoustrack', () => commands.skipToPrevious()],
      ['nexttrack', () => commands.skipToNext()],
      ['seekto', (details) => commands.seekTo(Math.round((details.seekTime ?? 0) * 1000))],
      ['seekforward', () => commands.fastForward()],
      ['seekbackward', () => commands.rewind()],
    ];
    for (const [action, handler] of actions) this.setAction(action, handler);
  }

  showItem(item: MediaItem | null): void {
    this.item = item;
    if (item === null) {
      this.session.metadata = null;
      return;
    }
    const art = item.artUri === undefined ? undefined : this.artUrl(item.artUri);
    this.session.metadata = this.makeMetadata({
      title: item.title ?? '',
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: art === undefined ? [] : [{ src: art }],
    });
  }

  showState(state: HandlerPlaybackState): void {
    this.session.playbackState = state.playing ? 'playing' : 'paused';
    const durationMs = this.item?.durationMs;
    const duration = durationMs === undefined || durationMs <= 0 ? Infinity : durationMs / 1000;
    const position = Math.max(0, Math.min(state.positionMs / 1000, duration));
    try {
      this.session.setPositionState({ duration, position, playbackRate: state.speed > 0 ? state.speed : 1 });
    } catch {
      // A browser that refuses the values keeps its last position state.
    }
  }

  /** Clears the notification and the system's actions. */
  close(): void {
    this.item = null;
    this.session.metadata = null;
    this.session.playbackState = 'none';
    for (const action of ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto', 'seekforward', 'seekbackward'] as const) {
      this.setAction(action, null);
    }
  }

  private setAction(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this.session.setActionHandler(action, handler);
    } catch {
      // An action the browser does not know is left out.
    }
  }
}
