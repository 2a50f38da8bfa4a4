import './player.css';
import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../../../app/AppContext';
import type { AudioPlayerDescriptor } from '../../../app/model/descriptors';
import { ScreenScaffold } from '../../../frame/scaffold/ScreenScaffold';
import type { AudioService } from '../../../platform/audioService/AudioService';
import { useHolder } from '../../../state/useHolder';
import { assetUrl } from '../../../ui/assetUrl';
import { ProgressRing } from '../../../ui/ProgressRing';
import { snackBarDurations } from '../../../ui/snackBar/SnackBarQueue';
import { EmbeddedArtworkReader } from '../artwork/EmbeddedArtworkReader';
import { parsePictureInWorker } from '../artwork/parsePictureInWorker';
import { backgroundAudioEntrypoint } from '../handler/backgroundAudioEntrypoint';
import { PlayerLayout } from './PlayerLayout';
import { PlayerSession } from './PlayerSession';

async function loadAsset(name: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(name));
  if (!response.ok) throw new Error(`The asset ${name} answered with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The screen of an audio player descriptor: it ends an earlier playback, starts the background audio
 * service with its tracks and shows the artwork, titles, seek bar and controls. Leaving it leaves playback on.
 */
export function AudioPlayerScreen({ descriptor }: { readonly descriptor: AudioPlayerDescriptor }) {
  const services = useServices();
  const [audio, setAudio] = useState<AudioService>();
  useEffect(() => {
    let shown = true;
    // The route loads the service with this screen's code, so it is there by now.
    void services.audio().then((service) => {
      if (shown) setAudio(service);
    });
    return () => {
      shown = false;
    };
  }, [services]);
  return (
    <ScreenScaffold descriptor={descriptor}>
      {audio === undefined ? <PlayerStarting /> : <PlayerWithService descriptor={descriptor} audio={audio} />}
    </ScreenScaffold>
  );
}

function PlayerWithService({ descriptor, audio }: { readonly descriptor: AudioPlayerDescriptor; readonly audio: AudioService }) {
  const services = useServices();
  const [session] = useState(() => {
    const { device } = services;
    device.audioPlayers().then((players) => players.preload(), () => {});
    return new PlayerSession({
      audio,
      entrypoint: backgroundAudioEntrypoint(device),
      tracks: descriptor.tracks,
      reader: new EmbeddedArtworkReader({ service: audio, tempFiles: device.tempFiles, loadAsset, parsePicture: parsePictureInWorker }),
      notify: (message) => void services.snackBars.show({ message, durationMs: snackBarDurations.player }),
    });
  });
  useEffect(() => () => session.close(), [session]);
  return <PlayerBody session={session} audio={audio} />;
}

function PlayerStarting() {
  return (
    <div class="player-starting">
      <ProgressRing size={36} strokeWidth={4} label="Starting the player" />
    </div>
  );
}

function PlayerBody({ session, audio }: { readonly session: PlayerSession; readonly audio: AudioService }) {
  const running = useHolder(audio.running);
  if (running === undefined) return <PlayerStarting />;
  return <PlayerLayout session={session} audio={audio} running={running} />;
}
