import type { AudioEntrypoint } from '../../../platform/audioService/AudioService';
import { platform } from '../../../platform/registry';
import { BackgroundAudioHandler } from './BackgroundAudioHandler';

/** What the background audio service runs when the player screen starts it: a handler with a new player. */
export const backgroundAudioEntrypoint: AudioEntrypoint = async (host) => {
  const players = await platform('audioPlayers')();
  return new BackgroundAudioHandler(host, { player: await players.create(), session: platform('audioSession'), network: players });
};
