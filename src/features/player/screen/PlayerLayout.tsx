import { useEffect, useMemo, useState } from 'preact/hooks';
import type { AudioService } from '../../../platform/audioService/AudioService';
import { useHolder } from '../../../state/useHolder';
import { Icon } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { artworkPlaceholderIcon, repeatIcon, skipNextIcon, skipPreviousIcon, trackListIcon } from '../../../ui/playerIcons';
import { MessageView } from '../../../ui/MessageView';
import { ArtworkView } from './ArtworkView';
import type { PlayerSession } from './PlayerSession';
import { PlayPauseButton, playPauseFace, ringSpins } from './PlayPauseButton';
import { SeekBar } from './SeekBar';
import { SleepTimerMenu } from './SleepTimerMenu';
import { SpeedMenu } from './SpeedMenu';
import { panelAnimationMs, TrackListPanel, type PanelPhase } from './TrackListPanel';

export interface PlayerLayoutProps {
  readonly session: PlayerSession;
  readonly audio: AudioService;
  /** Whether the service runs. */
  readonly running: boolean;
}

/**
 * The player once the service has told whether it runs: the artwork with the track list and the error view
 * over it, then the titles, the seek bar, the controls and the menus.
 */
export function PlayerLayout({ session, audio, running }: PlayerLayoutProps) {
  const loaderState = useHolder(session.loader.holder);
  const artwork = useHolder(session.artwork.holder);
  const sleepTimerEndsAt = useHolder(session.sleepTimerEndsAt);
  const playbackFailure = useHolder(session.playbackFailure);
  const playback = useHolder(audio.playbackState);
  const item = useHolder(audio.mediaItem);
  const queue = useHolder(audio.queue);
  const position = useHolder(useMemo(() => audio.position(200), [audio]));
  const [repeatOne, setRepeatOne] = useState(false);
  const [panel, setPanel] = useState<PanelPhase>('closed');

  const index = item === null || queue === undefined ? -1 : queue.findIndex((queued) => queued.id === item.id);
  const durationMs = item?.durationMs ?? 0;
  const reconnecting = playback?.reconnecting === true;
  // The tracks' failure comes first: without tracks there is nothing to play.
  const failure =
    loaderState.kind === 'AudioTracksFailed'
      ? { ...loaderState, retry: () => void session.loader.load() }
      : playbackFailure && { ...playbackFailure, retry: () => void session.play() };
  const toggleRepeat = () => {
    const next = !repeatOne;
    setRepeatOne(next);
    void session.setRepeatMode(next ? 'one' : 'none');
  };
  const togglePanel = () => setPanel((phase) => (phase === 'open' || phase === 'opening' ? 'closing' : 'opening'));
  useEffect(() => {
    if (panel !== 'opening' && panel !== 'closing') return;
    const timer = setTimeout(() => setPanel(panel === 'opening' ? 'open' : 'closed'), panelAnimationMs);
    return () => clearTimeout(timer);
  }, [panel]);

  return (
    <section class="player" aria-label="Player">
      <div class="player-upper">
        <div class="player-placeholder">
          <Icon icon={artworkPlaceholderIcon} size={100} />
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
        {failure !== null && (
          <div class="player-error">
            <MessageView title={failure.title} message={failure.message} onRetry={failure.retry} />
          </div>
        )}
      </div>
      <div class="player-deck">
        {(item !== null || reconnecting) && (
          <div class="player-titles">
            {item !== null && (
              <>
                <p class="player-album">{item.album ?? ''}</p>
                <p class="player-title">{item.title ?? ''}</p>
              </>
            )}
            <NowPlaying artist={item?.artist} reconnecting={reconnecting} />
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
            <Icon icon={repeatIcon} size={24} />
          </button>
          <IconButton
            icon={skipPreviousIcon}
            size={26}
            label="Previous"
            disabled={index <= 0}
            onClick={() => void audio.skipToPrevious().catch(() => undefined)}
          />
          <PlayPauseButton
            face={playPauseFace(playback?.playing === true, reconnecting)}
            spinning={ringSpins(playback?.processingState, running)}
            onPress={() => void session.playPause()}
          />
          <IconButton
            icon={skipNextIcon}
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
            <Icon icon={trackListIcon} size={22} mirrorInRtl />
          </button>
        </div>
        <div class="player-speed-row">
          <SpeedMenu speed={playback?.speed} onSelect={(speed) => void audio.setSpeed(speed).catch(() => undefined)} />
          <SleepTimerMenu endsAt={sleepTimerEndsAt} onSelect={(minutes) => void session.setSleepTimer(minutes)} />
        </div>
      </div>
    </section>
  );
}

/** The line under the titles: what the stream announces, or that it is reconnecting. */
function NowPlaying({ artist, reconnecting }: { readonly artist: string | undefined; readonly reconnecting: boolean }) {
  if (!reconnecting && artist === undefined) return null;
  return (
    <p class={reconnecting ? 'player-now-playing reconnecting' : 'player-now-playing'} aria-live="polite">
      {!reconnecting && <span class="player-live-dot" aria-hidden="true" />}
      <span class="player-now-playing-text">{reconnecting ? 'Reconnecting…' : artist}</span>
    </p>
  );
}
