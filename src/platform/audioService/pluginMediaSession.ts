import type { MediaSessionLike, MetadataFactory } from './MediaSessionNotification';

type Action = 'play' | 'pause' | 'seekbackward' | 'seekforward' | 'previoustrack' | 'nexttrack' | 'seekto' | 'stop';

/** The calls of the media-session plugin: the Media Session's own, each sent to the system's notification. */
export interface MediaSessionPlugin {
  setMetadata(options: { title?: string; artist?: string; album?: string; artwork?: { src: string }[] }): Promise<void>;
  setPlaybackState(options: { playbackState: MediaSessionPlaybackState }): Promise<void>;
  setActionHandler(options: { action: Action }, handler: ((details: { action: Action; seekTime?: number | null }) => void) | null): Promise<void>;
  setPositionState(options: { duration?: number; playbackRate?: number; position?: number }): Promise<void>;
}

/** A metadata record that carries its fields as they were given, for the plugin to send on. */
export const plainMetadata: MetadataFactory = (init) =>
  ({ title: init.title ?? '', artist: init.artist ?? '', album: init.album ?? '', artwork: [...(init.artwork ?? [])] }) as MediaMetadata;

/**
 * The Media Session of the wrapped app: the media-session plugin shows what the page's notification sets
 * in the system's media notification (on Android from a foreground service of the media-playback kind,
 * which keeps the app playing when it leaves the screen) and sends the notification's buttons back. A
 * failed call is told to `onFailure`; the notification keeps what it showed.
 */
export function pluginMediaSession(plugin: MediaSessionPlugin, onFailure: (error: unknown) => void): MediaSessionLike {
  let metadata: MediaMetadata | null = null;
  let playbackState: MediaSessionPlaybackState = 'none';
  const send = (call: Promise<void>) => void call.catch(onFailure);
  return {
    get metadata() {
      return metadata;
    },
    set metadata(value: MediaMetadata | null) {
      metadata = value;
      send(
        plugin.setMetadata(
          value === null
            ? {}
            : { title: value.title, artist: value.artist, album: value.album, artwork: value.artwork.map(({ src }) => ({ src })) },
        ),
      );
    },
    get playbackState() {
      return playbackState;
    },
    set playbackState(value: MediaSessionPlaybackState) {
      playbackState = value;
      send(plugin.setPlaybackState({ playbackState: value }));
    },
    setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
      send(
        plugin.setActionHandler(
          { action: action as Action },
          handler === null ? null : (details) => handler({ action: details.action, ...(typeof details.seekTime === 'number' ? { seekTime: details.seekTime } : {}) }),
        ),
      );
    },
    setPositionState(state?: MediaPositionState) {
      // The system's notification shows a live stream (no end) without a seek bar.
      const duration = state?.duration;
      send(plugin.setPositionState(duration === undefined || Number.isFinite(duration) ? { ...state } : { position: state?.position, playbackRate: state?.playbackRate }));
    },
  };
}
