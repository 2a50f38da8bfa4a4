/*
 * Brings up the player for one descriptor in stages: it waits for the audio service, creates a
 * session over it, waits for the first word on whether the service runs, and then draws the full
 * layout. The session is created once per mount, shared by the components below and closed when
 * they unmount. State comes down from the service's streams and the session's holders through
 * hooks. Presses go back up either through the session or straight to the service, while the
 * repeat flag and the track panel's phase are kept in the layout itself.
 */
import './player.css';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { useServices } from '../../app/AppContext';
import type { AudioPlayerDescriptor } from '../../app/model/descriptors';
import { useHolder } from '../../app/useHolder';
import { ScreenScaffold } from '../../frame/scaffold/ScreenScaffold';
import type { AudioService } from '../../platform/audioService/AudioService';
import { platform } from '../../platform/registry';
import { assetUrl } from '../../ui/assetUrl';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/icons';
import '../../ui/playerIcons';
import { MessageView } from '../../ui/MessageView';
import { ProgressRing } from '../../ui/ProgressRing';
import { snackBarDurations } from '../../ui/snackBar/SnackBarQueue';
import { EmbeddedArtworkReader } from '../artwork/EmbeddedArtworkReader';
import { parsePictureInWorker } from '../artwork/parsePictureInWorker';
import { ArtworkView } from './ArtworkView';
import { PlayerSession } from './PlayerSession';
import { PlayPauseButton, ringSpins } from './PlayPauseButton';
import { SeekBar } from './SeekBar';
import { SleepTimerMenu } from './SleepTimerMenu';
import { SpeedMenu } from './SpeedMenu';
import { panelAnimationMs, TrackListPanel, type PanelPhase } from './TrackListPanel';
import { useStream } from './useStream';

/**
 * fetch also resolves for a 404 or a 500, so the status is checked by hand; without that, the body
 * of an error answer would be passed on as if it were the asset.
 */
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
    // Turns false at cleanup, so a service that arrives after the screen is gone sets no state.
    let shown = true;
    // The route loads the service with this screen's code, so it is there by now.
    void services.audio().then((service) => {
      if (shown) setAudio(service);
    });
    return () => {
      shown = false;
    };
  }, [services]);
  // The scaffold surrounds both stages, so it stays mounted when the service arrives and only its
  // content changes.
  return (
    <ScreenScaffold descriptor={descriptor}>
      {audio === undefined ? <PlayerStarting /> : <PlayerWithService descriptor={descriptor} audio={audio} />}
    </ScreenScaffold>
  );
}

/**
 * Mounted only once the service is there, so the session can be built from it during the first
 * render. The state initializer runs once per mount: a later change of the descriptor or audio
 * props does not reach a session that already exists.
 */
function PlayerWithService({ descriptor, audio }: { readonly descriptor: AudioPlayerDescriptor; readonly audio: AudioService }) {
  const services = useServices();
  const [session] = useState(() => {
    // Comes before the session is created, because creating it already sets the service's stop and
    // start in motion.
    platform('audioPlayers').preload();
    return new PlayerSession({
      audio,
      tracks: descriptor.tracks,
      reader: new EmbeddedArtworkReader({ service: audio, tempFiles: platform('tempFiles'), loadAsset, parsePicture: parsePictureInWorker }),
      notify: (message) => void services.snackBars.show({ message, durationMs: snackBarDurations.player }),
    });
  });
  // The effect itself does nothing; the function it returns closes the session on unmount.
  useEffect(() => () => session.close(), [session]);
  return <PlayerBody session={session} audio={audio} />;
}

/**
 * Stands in for both waits: for the service, and for its first word on whether it runs.
 */
function PlayerStarting() {
  return (
    <div class="player-starting">
      <ProgressRing size={36} strokeWidth={4} label="Starting the player" />
    </div>
  );
}

function PlayerBody({ session, audio }: { readonly session: PlayerSession; readonly audio: AudioService }) {
  const running = useStream(audio.running);
  // Undefined means not known yet and differs from false: with false the layout does appear, and
  // its play button can start the service again.
  if (running === undefined) return <PlayerStarting />;
  return <PlayerLayout session={session} audio={audio} running={running} />;
}

/**
 * Takes running as a plain boolean, since the caller holds undefined back. While there is no
 * playback state, ringSpins uses it to choose: true spins the ring, false leaves it still.
 */
function PlayerLayout({ session, audio, running }: { readonly session: PlayerSession; readonly audio: AudioService; readonly running: boolean }) {
  // Of the loader's states only AudioTracksFailed is drawn below, with a retry that runs the same
  // loader again.
  const loaderState = useHolder(session.loader.holder);
  const artwork = useHolder(session.artwork.holder);
  const sleepTimerEndsAt = useHolder(session.sleepTimerEndsAt);
  const playback = useStream(audio.playbackState);
  const item = useStream(audio.mediaItem);
  const queue = useStream(audio.queue);
  // The memo keeps one result of position for as long as audio stays the same, so useStream gets
  // the same argument on each render instead of a fresh call's result.
  const position = useStream(useMemo(() => audio.position(200), [audio]));
  const [repeatOne, setRepeatOne] = useState(false);
  const [panel, setPanel] = useState<PanelPhase>('closed');

  // It is -1 when there is no item, no queue yet, or no queued track with the item's id, and both
  // skip buttons are then disabled. In a queue of three, index 0 disables Previous and index 2
  // disables Next, as 2 >= 3 - 1.
  const index = item === null || queue === undefined ? -1 : queue.findIndex((queued) => queued.id === item.id);
  const durationMs = item?.durationMs ?? 0;
  // The button shows the new mode at once, without waiting for the session to pass it on.
  const toggleRepeat = () => {
    const next = !repeatOne;
    setRepeatOne(next);
    void session.setRepeatMode(next ? 'one' : 'none');
  };
  // A press during the animation turns it round: opening becomes closing and closing becomes
  // opening, so the button needs no lock while the panel moves.
  const togglePanel = () => setPanel((phase) => (phase === 'open' || phase === 'opening' ? 'closing' : 'opening'));
  // Only the two moving phases set a timer, which brings them to rest after panelAnimationMs. The
  // cleanup runs at each phase change and cancels the earlier timer; otherwise a press halfway
  // through opening would be followed by a late jump to open.
  useEffect(() => {
    if (panel !== 'opening' && panel !== 'closing') return;
    const timer = setTimeout(() => setPanel(panel === 'opening' ? 'open' : 'closed'), panelAnimationMs);
    return () => clearTimeout(timer);
  }, [panel]);

  // Seek, skip and speed commands go straight to the service and swallow their rejections, so
  // after a failure the controls simply go on showing what the streams report. Calls through the
  // session have no catch here, so an error that it does not handle itself would become an
  // unhandled rejection. A missing playback state counts as not playing.
  return (
    <div class="player">
      <div class="player-upper">
        <div class="player-placeholder">
          <Icon codePoint={MaterialIcon.artworkPlaceholder} size={100} />
        </div>
        <div class="player-artwork">
          <ArtworkView state={artwork} />
        </div>
        <TrackListPanel
          phase={panel}
          queue={queue ?? []}
          currentId={item?.id}
          onSelect={(row) => void session.playTrack(row)}
        />
        {loaderState.kind === 'AudioTracksFailed' && (
          <div class="player-error">
            <MessageView title={loaderState.title} message={loaderState.message} onRetry={() => void session.loader.load()} />
          </div>
        )}
      </div>
      <div class="player-deck">
        {item !== null && (
          <div class="player-titles">
            <p class="player-album">{item.album ?? ''}</p>
            <p class="player-title">{item.title ?? ''}</p>
            {item.artist !== undefined && (
              <p class="player-now-playing" aria-live="polite">
                <span class="player-live-dot" aria-hidden="true" />
                {item.artist}
              </p>
            )}
          </div>
        )}
        <SeekBar durationMs={durationMs} positionMs={position} onSeek={(target) => void audio.seekTo(target).catch(() => undefined)} />
        <div class="player-controls">
          <button
            type="button"
            class={repeatOne ? 'icon-button repeat-button on' : 'icon-button repeat-button'}
            aria-label="Repeat"
            aria-pressed={repeatOne}
            title="Repeat"
            onClick={toggleRepeat}
          >
            <Icon codePoint={MaterialIcon.repeat} size={24} />
          </button>
          <IconButton
            icon={MaterialIcon.skipPrevious}
            size={26}
            label="Previous"
            disabled={index <= 0}
            onClick={() => void audio.skipToPrevious().catch(() => undefined)}
          />
          <PlayPauseButton
            playing={playback?.playing === true}
            spinning={ringSpins(playback?.processingState, running)}
            onPress={() => void session.playPause()}
          />
          <IconButton
            icon={MaterialIcon.skipNext}
            size={26}
            label="Next"
            disabled={index < 0 || queue === undefined || index >= queue.length - 1}
            onClick={() => void audio.skipToNext().catch(() => undefined)}
          />
          <button
            type="button"
            class={panel === 'closed' ? 'track-list-toggle' : 'track-list-toggle filled'}
            aria-label="Track list"
            aria-expanded={panel === 'opening' || panel === 'open'}
            title="Track list"
            disabled={queue === undefined}
            onClick={togglePanel}
          >
            <Icon codePoint={MaterialIcon.trackList} size={22} mirrorInRtl />
          </button>
        </div>
        <div class="player-speed-row">
          <SpeedMenu speed={playback?.speed} onSelect={(speed) => void audio.setSpeed(speed).catch(() => undefined)} />
          <SleepTimerMenu endsAt={sleepTimerEndsAt} onSelect={(minutes) => void session.setSleepTimer(minutes)} />
        </div>
      </div>
    </div>
  );
}
