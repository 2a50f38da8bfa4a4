import type { AudioPlayers } from '../../../platform/audioPlayer/AudioPlayer';
import type { AudioEntrypoint } from '../../../platform/audioService/AudioService';
import type { AudioSession } from '../../../platform/audioSession/AudioSession';
import { BackgroundAudioHandler } from './BackgroundAudioHandler';

/** What the handler plays with: the players (their code loads when first asked for) and the audio session. */
export interface PlaybackFacilities {
  readonly audioPlayers: () => Promise<AudioPlayers>;
  readonly audioSession: AudioSession;
}

/** What the background audio service runs when the player screen starts it: a handler with a new player. */
export function backgroundAudioEntrypoint({ audioPlayers, audioSession }: PlaybackFacilities): AudioEntrypoint {
  return async (host) => {
    const players = await audioPlayers();
    return new BackgroundAudioHandler(host, { player: await players.create(), session: audioSession, network: players });
  };
}
