/*
 * Draws the player layout at once with the first track's titles, while an effect waits for the
 * audio service. When it arrives, the effect builds a session around it and hands both to the
 * layout through state. The session belongs to the effect run that made it, and the cleanup of
 * that run closes it.
 */
import './player.css';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { useServices } from '../../../app/AppContext';
import type { AppServices } from '../../../app/AppServices';
import type { AudioPlayerDescriptor } from '../../../app/model/descriptors';
import { ScreenScaffold } from '../../../frame/scaffold/ScreenScaffold';
import type { AudioService } from '../../../platform/audioService/AudioService';
import { assetUrl } from '../../../ui/assetUrl';
import { snackBarDurations } from '../../../ui/snackBar/SnackBarQueue';
import { EmbeddedArtworkReader } from '../artwork/EmbeddedArtworkReader';
import { parsePictureInWorker } from '../artwork/parsePictureInWorker';
import { backgroundAudioEntrypoint } from '../handler/backgroundAudioEntrypoint';
import { firstMediaItem } from '../tracks/AudioTracksRepository';
import { PlayerLayout, type LivePlayer } from './PlayerLayout';
import { PlayerSession } from './PlayerSession';

async function loadAsset(name: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(name));
  // `fetch` also resolves for statuses such as 404, whose body would otherwise pass as the asset's
  // bytes.
  if (!response.ok) throw new Error(`The asset ${name} answered with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function startSession(descriptor: AudioPlayerDescriptor, audio: AudioService, services: AppServices): PlayerSession {
  const { device } = services;
  // Not awaited, so the session is built without delay. A failed load of the players is ignored
  // here, as the entrypoint asks for them again when it runs.
  device.audioPlayers().then((players) => players.preload(), () => {});
  return new PlayerSession({
    audio,
    entrypoint: backgroundAudioEntrypoint(device),
    tracks: descriptor.tracks,
    reader: new EmbeddedArtworkReader({ service: audio, tempFiles: device.tempFiles, loadAsset, parsePicture: parsePictureInWorker }),
    notify: (message) => void services.snackBars.show({ message, durationMs: snackBarDurations.player }),
  });
}

/**
 * The screen of an audio player descriptor: it ends an earlier playback, starts the background audio
 * service with its tracks and shows the artwork, titles, seek bar and controls. Leaving it leaves playback on.
 */
export function AudioPlayerScreen({ descriptor }: { readonly descriptor: AudioPlayerDescriptor }) {
  const services = useServices();
  const [live, setLive] = useState<LivePlayer | null>(null);
  useEffect(() => {
    let shown = true;
    let session: PlayerSession | undefined;
    // The route loads the service with this screen's code, so it is there by now.
    void services.audio().then((audio) => {
      // If the cleanup ran before the service came, a session started now would never be closed.
      if (!shown) return;
      session = startSession(descriptor, audio, services);
      setLive({ session, audio });
    });
    // Runs on leaving and before a new descriptor's effect; the flag covers a service still
    // awaited, `close` a session already made.
    return () => {
      shown = false;
      session?.close();
    };
  }, [services, descriptor]);
  const upcoming = useMemo(() => firstMediaItem(descriptor.tracks), [descriptor]);
  return (
    <ScreenScaffold descriptor={descriptor}>
      <PlayerLayout live={live} upcoming={upcoming} />
    </ScreenScaffold>
  );
}
