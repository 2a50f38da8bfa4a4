import type { ServiceProcessingState } from '../../../platform/audioService/AudioService';
import { ProgressRing } from '../../../ui/ProgressRing';

/**
 * Whether the ring behind the play button spins: while there is no playback state or it is none (unless
 * the service is known not to run), connecting or buffering.
 */
export function ringSpins(state: ServiceProcessingState | undefined, running: boolean | undefined): boolean {
  if (state === undefined || state === 'none') return running !== false;
  return state === 'connecting' || state === 'buffering';
}

/** What the play button shows and does: play, pause, or stop a reconnection that is under way. */
export type PlayPauseFace = 'play' | 'pause' | 'stopReconnecting';

export function playPauseFace(playing: boolean, reconnecting: boolean): PlayPauseFace {
  if (!playing) return 'play';
  return reconnecting ? 'stopReconnecting' : 'pause';
}

const names: Record<PlayPauseFace, string> = { play: 'Play', pause: 'Pause', stopReconnecting: 'Stop reconnecting' };
const shapes: Record<PlayPauseFace, string> = { play: 'play', pause: 'pause', stopReconnecting: 'stop' };

export interface PlayPauseButtonProps {
  readonly face: PlayPauseFace;
  readonly spinning: boolean;
  readonly onPress: () => void;
}

/**
 * The play button: a play, pause or stop shape that morphs in 200 ms, over a ring that spins while the audio
 * loads. The ring lies beside the button in the accessibility tree, so that a screen reader hears it.
 */
export function PlayPauseButton({ face, spinning, onPress }: PlayPauseButtonProps) {
  return (
    <span class="play-pause-holder">
      <button type="button" class={`play-pause ${shapes[face]}`} aria-label={names[face]} onClick={onPress}>
        <svg class="play-pause-icon" viewBox="0 0 24 24" width={30} height={30} aria-hidden="true">
          <path class="play-pause-left" />
          <path class="play-pause-right" />
        </svg>
      </button>
      <span class="play-pause-ring" aria-hidden={spinning ? undefined : 'true'}>
        <ProgressRing size={50} strokeWidth={2} spinning={spinning} label="Loading audio" />
      </span>
    </span>
  );
}
