import { errorTitle, networkErrorTitle, type FailureMessage } from '../../app/failures';

/** The custom event that the handler sends when it gives up playback, just before it stops the service. */
export interface PlaybackFailureEvent {
  readonly playbackFailure: { readonly network: boolean };
}

export function isPlaybackFailureEvent(event: unknown): event is PlaybackFailureEvent {
  if (typeof event !== 'object' || event === null || !('playbackFailure' in event)) return false;
  const failure = event.playbackFailure;
  return typeof failure === 'object' && failure !== null && 'network' in failure && typeof failure.network === 'boolean';
}

const failureTexts = {
  network: 'Failed to load the audio stream. Is the device online?',
  general: 'There was an error while trying to play the audio.',
} as const;

/** What the player shows when the service gave up playback. */
export function playbackFailureMessage(event: PlaybackFailureEvent): FailureMessage {
  return event.playbackFailure.network
    ? { title: networkErrorTitle, message: failureTexts.network }
    : { title: errorTitle, message: failureTexts.general };
}
