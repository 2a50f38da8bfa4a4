/** The custom actions that the player screen and the artwork reader send to the handler. */
export const customActions = {
  seekToTrack: 'seekToTrack',
  loadBackgroundImage: 'loadBackgroundImage',
  setBackgroundImageToNull: 'setBackgroundImageToNull',
  /** Argument: minutes until playback fades out and pauses; 0 turns the timer off. */
  setSleepTimer: 'setSleepTimer',
} as const;

/** The custom event that tells the screen when the sleep timer ends (epoch ms), or that it is off (null). */
export interface SleepTimerEvent {
  readonly sleepTimerEndsAt: number | null;
}

export function isSleepTimerEvent(event: unknown): event is SleepTimerEvent {
  return typeof event === 'object' && event !== null && 'sleepTimerEndsAt' in event;
}

/**
 * The custom event that the handler sends when it gives up playback, just before the service stops:
 * `network` tells a network failure (offline, a failed request, a timeout) from any other.
 */
export interface PlaybackFailureEvent {
  readonly playbackFailure: { readonly network: boolean };
}

export function isPlaybackFailureEvent(event: unknown): event is PlaybackFailureEvent {
  if (typeof event !== 'object' || event === null || !('playbackFailure' in event)) return false;
  const failure = event.playbackFailure;
  return typeof failure === 'object' && failure !== null && 'network' in failure && typeof failure.network === 'boolean';
}

/** Whether a media id addresses the network (the live stream) rather than an asset. */
export function isNetworkId(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}
