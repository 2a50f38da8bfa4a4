import type { HandlerPlaybackState, MediaControl, ServiceProcessingState, SystemAction } from '../../../platform/audioService/AudioService';

export const mediaControls = {
  skipToPrevious: { label: 'Previous', icon: 'drawable/audio_service_skip_previous', action: 'skipToPrevious' },
  pause: { label: 'Pause', icon: 'drawable/audio_service_pause', action: 'pause' },
  play: { label: 'Play', icon: 'drawable/audio_service_play_arrow', action: 'play' },
  stop: { label: 'Stop', icon: 'drawable/audio_service_stop', action: 'stop' },
  skipToNext: { label: 'Next', icon: 'drawable/audio_service_skip_next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

const systemActions: readonly SystemAction[] = ['seekTo', 'seekForward', 'seekBackward'];
/** Previous, play/pause and next in the compact notification. */
const compactIndices: readonly number[] = [0, 1, 3];

/** The service's processing state for the player's; any other value is an invalid state. */
export function serviceProcessingState(playerState: string): ServiceProcessingState {
  switch (playerState) {
    case 'idle':
      return 'stopped';
    case 'loading':
      return 'connecting';
    case 'buffering':
      return 'buffering';
    case 'ready':
      return 'ready';
    case 'completed':
      return 'completed';
    default:
      throw new Error('Invalid state: ' + playerState);
  }
}

export interface PlayerReading {
  readonly processingState: string;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedPositionMs: number | null;
  readonly speed: number;
}

/**
 * The playback state that the handler publishes: built anew from the player, with the override when one is
 * set, and marked while the handler reconnects.
 */
export function broadcastState(player: PlayerReading, override: ServiceProcessingState | undefined, reconnecting = false): HandlerPlaybackState {
  const state: HandlerPlaybackState = {
    controls: [mediaControls.skipToPrevious, player.playing ? mediaControls.pause : mediaControls.play, mediaControls.stop, mediaControls.skipToNext],
    systemActions,
    compactIndices,
    processingState: override ?? serviceProcessingState(player.processingState),
    playing: player.playing,
    positionMs: player.positionMs,
    bufferedPositionMs: player.bufferedPositionMs ?? 0,
    speed: player.speed,
  };
  return reconnecting ? { ...state, reconnecting: true } : state;
}
