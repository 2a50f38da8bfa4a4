import { useCallback, useEffect, useState } from 'preact/hooks';
import type { FailureMessage } from '../../../app/failures';
import type { MediaItem } from '../../../platform/audioService/MediaItem';
import type { ReadonlyHolder } from '../../../state/StateHolder';
import { Icon } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { artworkPlaceholderIcon, repeatIcon, skipNextIcon, skipPreviousIcon, trackListIcon } from '../../../ui/playerIcons';
import { MessageView } from '../../../ui/MessageView';
import type { ArtworkState } from '../artwork/ArtworkController';
import { isNetworkId } from '../handler/customActions';
import { ArtworkView } from './ArtworkView';
import { PlayPauseButton, playPauseFace } from './PlayPauseButton';
import { SeekBar } from './SeekBar';
import { SleepTimerMenu } from './SleepTimerMenu';
import { SpeedMenu } from './SpeedMenu';
import { TrackListPanel, type PanelPhase } from './TrackListPanel';

/** What the player's controls do. */
export interface PlayerActions {
  readonly selectTrack: (index: number) => void;
  readonly seek: (positionMs: number) => void;
  readonly toggleRepeat: () => void;
  readonly previous: () => void;
  readonly playPause: () => void;
  readonly next: () => void;
  readonly togglePanel: () => void;
  readonly setSpeed: (speed: number) => void;
  readonly setSleepTimer: (minutes: number) => void;
}

export interface PlayerViewProps {
  readonly artwork: ArtworkState;
  /** The item whose titles show; null shows none. */
  readonly item: MediaItem | null;
  readonly queue: readonly MediaItem[] | undefined;
  /** The current item's place in the queue; -1 when it has none. */
  readonly index: number;
  readonly durationMs: number;
  /** The position, which only the seek bar follows. */
  readonly position: ReadonlyHolder<number>;
  readonly reconnecting: boolean;
  readonly playing: boolean;
  /** Whether the ring behind the play button spins. */
  readonly spinning: boolean;
  readonly speed: number | undefined;
  readonly sleepTimerEndsAt: number | null;
  readonly failure: (FailureMessage & { readonly retry: () => void }) | null;
  readonly repeatOne: boolean;
  readonly panel: PanelPhase;
  readonly actions: PlayerActions;
}

/**
 * The player's screen as it shows: the artwork with the track list and the error view over it, then the
 * titles, the seek bar, the controls and the menus.
 */
export function PlayerView(props: PlayerViewProps) {
  const { item, queue, index, reconnecting, failure, panel, actions } = props;
  return (
    <section class="player" aria-label="Player">
      <div class="player-upper">
        <div class="player-placeholder">
          <Icon icon={artworkPlaceholderIcon} size={100} />
        </div>
        <div class="player-artwork">
          <ArtworkView state={props.artwork} />
        </div>
        <TrackListPanel phase={panel} queue={queue ?? []} currentId={item?.id} onSelect={actions.selectTrack} />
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
            <NowPlaying artist={item?.artist} reconnecting={reconnecting} live={item !== null && isNetworkId(item.id)} />
          </div>
        )}
        <PlayerSeekBar position={props.position} durationMs={props.durationMs} onSeek={actions.seek} />
        <div class="player-controls">
          <button
            type="button"
            class={props.repeatOne ? 'icon-button repeat-button on' : 'icon-button repeat-button'}
            aria-label="Repeat"
            aria-pressed={props.repeatOne}
            title="Repeat"
            onClick={actions.toggleRepeat}
          >
            <Icon icon={repeatIcon} size={24} />
          </button>
          <IconButton icon={skipPreviousIcon} size={26} label="Previous" disabled={index <= 0} onClick={actions.previous} />
          <PlayPauseButton face={playPauseFace(props.playing, reconnecting)} spinning={props.spinning} onPress={actions.playPause} />
          <IconButton
            icon={skipNextIcon}
            size={26}
            label="Next"
            disabled={index < 0 || queue === undefined || index >= queue.length - 1}
            onClick={actions.next}
          />
          <button
            type="button"
            class={panel === 'closed' ? 'track-list-toggle' : 'track-list-toggle filled'}
            aria-label="Track list"
            aria-expanded={panel === 'opening' || panel === 'open'}
            title="Track list"
            disabled={queue === undefined}
            onClick={actions.togglePanel}
          >
            <Icon icon={trackListIcon} size={22} mirrorInRtl />
          </button>
        </div>
        <div class="player-speed-row">
          <SpeedMenu speed={props.speed} onSelect={actions.setSpeed} />
          <SleepTimerMenu endsAt={props.sleepTimerEndsAt} onSelect={actions.setSleepTimer} />
        </div>
      </div>
    </section>
  );
}

/**
 * The seek bar over the service's position, which only it follows: the rest of the player is not built
 * again as the position moves. An item without a duration (a live stream) shows whole seconds only, so it
 * is built once a second.
 */
function PlayerSeekBar({ position, durationMs, onSeek }: { readonly position: ReadonlyHolder<number>; readonly durationMs: number; readonly onSeek: (positionMs: number) => void }) {
  const shownOf = useCallback((positionMs: number) => (durationMs > 0 ? positionMs : Math.floor(positionMs / 1000) * 1000), [durationMs]);
  const [shown, setShown] = useState(() => shownOf(position.state));
  useEffect(() => {
    setShown(shownOf(position.state));
    return position.subscribe((positionMs) => setShown(shownOf(positionMs)));
  }, [position, shownOf]);
  return <SeekBar durationMs={durationMs} positionMs={shown} onSeek={onSeek} />;
}

/**
 * The line under the titles: what the stream announces, or that it is reconnecting. Under a live stream
 * its room is kept while the stream has announced nothing yet, so that nothing above it moves when it does.
 */
function NowPlaying({ artist, reconnecting, live }: { readonly artist: string | undefined; readonly reconnecting: boolean; readonly live: boolean }) {
  if (!reconnecting && artist === undefined) {
    return live ? (
      <p class="player-now-playing-room" aria-hidden="true">
        {'\u00a0'}
      </p>
    ) : null;
  }
  return (
    <p class={reconnecting ? 'player-now-playing reconnecting' : 'player-now-playing'} aria-live="polite">
      {!reconnecting && <span class="player-live-dot" aria-hidden="true" />}
      <span class="player-now-playing-text">{reconnecting ? 'Reconnecting…' : artist}</span>
    </p>
  );
}
