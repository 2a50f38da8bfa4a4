/*
 * Turns the service's failure event into the title and message to show, choosing between a network
 * text and a general one by the event's `network` flag alone.
 */
import { errorTitle, networkErrorTitle, type FailureMessage } from '../../../app/failures';
import type { PlaybackFailureEvent } from '../handler/customActions';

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
