import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { FailureMessage } from '../../../app/failures';
import { useBackLayer } from '../../../app/navigation/PageContext';
import type { AudioService, PlaybackState } from '../../../platform/audioService/AudioService';
import type { MediaItem } from '../../../platform/audioService/MediaItem';
import type { ReadonlyHolder } from '../../../state/StateHolder';
import { useHolder } from '../../../state/useHolder';
import type { ArtworkState } from '../artwork/ArtworkController';
import type { AudioTracksState } from '../tracks/AudioTracksLoader';
import type { PlayerSession } from './PlayerSession';
import { ringSpins } from './PlayPauseButton';
import { panelAnimationMs, type PanelPhase } from './TrackListPanel';
import { PlayerView } from './PlayerView';

/** The player's session with the service it plays through. */
export interface LivePlayer {
  readonly session: PlayerSession;
  readonly audio: AudioService;
}

export interface PlayerLayoutProps {
  /** None while the service is not there yet (and in the page written at build time). */
  readonly live: LivePlayer | null;
  /** The item the service starts with, whose titles show until the service has a queue. */
  readonly upcoming: MediaItem | null;
}

/** A holder whose state never changes. */
function unchanging<S>(state: S): ReadonlyHolder<S> {
  return { state, subscribe: () => () => {} };
}

/** The states that the player shows. */
interface PlayerHolders {
  readonly running: ReadonlyHolder<boolean | undefined>;
  readonly loader: ReadonlyHolder<AudioTracksState>;
  readonly artwork: ReadonlyHolder<ArtworkState>;
  readonly sleepTimerEndsAt: ReadonlyHolder<number | null>;
  readonly playbackFailure: ReadonlyHolder<FailureMessage | null>;
  readonly playbackState: ReadonlyHolder<PlaybackState | undefined>;
  readonly mediaItem: ReadonlyHolder<MediaItem | null>;
  readonly queue: ReadonlyHolder<readonly MediaItem[] | undefined>;
  readonly position: ReadonlyHolder<number>;
}

function holdersOf({ session, audio }: LivePlayer): PlayerHolders {
  return {
    running: audio.running,
    loader: session.loader.holder,
    artwork: session.artwork.holder,
    sleepTimerEndsAt: session.sleepTimerEndsAt,
    playbackFailure: session.playbackFailure,
    playbackState: audio.playbackState,
    mediaItem: audio.mediaItem,
    queue: audio.queue,
    position: audio.position(200),
  };
}

/** What the player shows before there is a service: nothing plays, nothing has loaded. */
const before: PlayerHolders = {
  running: unchanging(undefined),
  loader: unchanging({ kind: 'AudioTracksInitial' }),
  artwork: unchanging({ kind: 'ArtworkInitial' }),
  sleepTimerEndsAt: unchanging(null),
  playbackFailure: unchanging(null),
  playbackState: unchanging(undefined),
  mediaItem: unchanging(null),
  queue: unchanging(undefined),
  position: unchanging(0),
};

/**
 * The player's state, shown by the player's view. Before the service is there, and until it has told
 * whether it runs, it shows the titles of the item it starts with and the controls as they are before
 * anything plays, with the ring behind the play button spinning: the same layout as once it runs, so
 * that the page written at build time is taken over without anything moving. Its controls act once the
 * service is there, but for Play: a tap on it is kept, and plays once the service has started.
 */
export function PlayerLayout({ live, upcoming }: PlayerLayoutProps) {
  const holders = useMemo(() => (live === null ? before : holdersOf(live)), [live]);
  const running = useHolder(holders.running);
  const shown = running === undefined ? before : holders;
  const loaderState = useHolder(shown.loader);
  const artwork = useHolder(shown.artwork);
  const sleepTimerEndsAt = useHolder(shown.sleepTimerEndsAt);
  const playbackFailure = useHolder(shown.playbackFailure);
  const playback = useHolder(shown.playbackState);
  const item = useHolder(shown.mediaItem);
  const queue = useHolder(shown.queue);
  const session = running === undefined ? undefined : live?.session;
  const audio = running === undefined ? undefined : live?.audio;
  const [repeatOne, setRepeatOne] = useState(false);
  const [panel, setPanel] = useState<PanelPhase>('closed');
  // A tap on Play before the session is there is kept for it: the session plays once its service has started.
  const playKept = useRef(false);
  useEffect(() => {
    if (live === null || !playKept.current) return;
    playKept.current = false;
    void live.session.play();
  }, [live]);

  const index = item === null || queue === undefined ? -1 : queue.findIndex((queued) => queued.id === item.id);
  const durationMs = item?.durationMs ?? 0;
  const reconnecting = playback?.reconnecting === true;
  // The tracks' failure comes first: without tracks there is nothing to play.
  const failure =
    loaderState.kind === 'AudioTracksFailed'
      ? { ...loaderState, retry: () => void session?.loader.load() }
      : playbackFailure && { ...playbackFailure, retry: () => void session?.play() };
  const toggleRepeat = () => {
    if (session === undefined) return;
    const next = !repeatOne;
    setRepeatOne(next);
    void session.setRepeatMode(next ? 'one' : 'none');
  };
  const togglePanel = () => setPanel((phase) => (phase === 'open' || phase === 'opening' ? 'closing' : 'opening'));
  // The list has nothing to show once the queue has gone (the service has stopped), and its toggle is off:
  // it closes.
  useEffect(() => {
    if (queue === undefined) setPanel((phase) => (phase === 'open' || phase === 'opening' ? 'closing' : phase));
  }, [queue]);
  // Back closes the open list first, as it closes the player's menus.
  useBackLayer(panel === 'opening' || panel === 'open', () => setPanel('closing'));
  useEffect(() => {
    if (panel !== 'opening' && panel !== 'closing') return;
    const timer = setTimeout(() => setPanel(panel === 'opening' ? 'open' : 'closed'), panelAnimationMs);
    return () => clearTimeout(timer);
  }, [panel]);

  return (
    <PlayerView
      artwork={artwork}
      item={item ?? (queue === undefined ? upcoming : null)}
      queue={queue}
      index={index}
      durationMs={durationMs}
      position={shown.position}
      reconnecting={reconnecting}
      playing={playback?.playing === true}
      spinning={ringSpins(playback?.processingState, running)}
      speed={playback?.speed}
      sleepTimerEndsAt={sleepTimerEndsAt}
      failure={failure}
      repeatOne={repeatOne}
      panel={panel}
      actions={{
        selectTrack: (row) => void session?.playTrack(row),
        seek: (target) => void audio?.seekTo(target).catch(() => undefined),
        toggleRepeat,
        previous: () => void audio?.skipToPrevious().catch(() => undefined),
        playPause: () => {
          if (live === null) playKept.current = true;
          else void live.session.playPause();
        },
        next: () => void audio?.skipToNext().catch(() => undefined),
        togglePanel,
        setSpeed: (speed) => void audio?.setSpeed(speed).catch(() => undefined),
        setSleepTimer: (minutes) => void session?.setSleepTimer(minutes),
      }}
    />
  );
}
