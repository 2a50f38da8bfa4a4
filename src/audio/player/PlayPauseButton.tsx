import type { ServiceProcessingState } from '../../platform/audioService/AudioService';
import { ProgressRing } from '../../ui/ProgressRing';

/**
 * Whether the ring behind the play button spins: while there is no playback state or it is none (unless
 * the service is known not to run), connecting or buffering.
 */
export function ringSpins(state: ServiceProcessingState | undefined, running: boolean | undefined): boolean {
  if (state === undefined || state === 'none') return running !== false;
  return state === 'connecting' || state === 'buffering';
}

export interface PlayPauseButtonProps {
  readonly playing: boolean;
  readonly spinning: boolean;
  readonly onPress: () => void;
}

/** The play button: a play/pause shape that morphs in 200 ms, over a ring that spins while the audio loads. */
export function PlayPauseButton({ playing, spinning, onPress }: PlayPauseButtonProps) {
  return (
    <button type="button" class={playing ? 'play-pause playing' : 'play-pause'} aria-label={playing ? 'Pause' : 'Play'} onClick={onPress}>
      <span class="play-pause-ring">
        <ProgressRing size={50} strokeWidth={2} spinning={spinning} label={spinning ? 'Loading audio' : undefined} />
      </span>
      <svg class="play-pause-icon" viewBox="0 0 24 24" width={30} height={30} aria-hidden="true">
        <path class="play-pause-left" />
        <path class="play-pause-right" />
      </svg>
    </button>
  );
}
