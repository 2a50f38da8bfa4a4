import type { FailureMessage } from '../../../app/failures';
import { debugPrint } from '../../../app/log';
import type { AudioTrack } from '../../../app/model/descriptors';
import type { AudioEntrypoint, AudioService, RepeatMode, StartConfig } from '../../../platform/audioService/AudioService';
import { mediaItemToMap, type MediaItem } from '../../../platform/audioService/MediaItem';
import { StateHolder } from '../../../state/StateHolder';
import { ArtworkController } from '../artwork/ArtworkController';
import type { EmbeddedArtworkReader } from '../artwork/EmbeddedArtworkReader';
import { customActions, isPlaybackFailureEvent, isSleepTimerEvent } from '../handler/customActions';
import { AudioTracksLoader } from '../tracks/AudioTracksLoader';
import { AudioTracksRepository } from '../tracks/AudioTracksRepository';
import { playbackFailureMessage } from './playbackFailure';

/** How the player screen starts the background audio service. */
export const playerStartConfig: StartConfig = {
  notificationColor: 0xff2196f3,
  channelName: 'Audio Service Demo',
  channelDescription: null,
  notificationIcon: 'mipmap/ic_launcher',
  showBadge: false,
  tapOpensApp: true,
  ongoing: false,
  resumeOnClick: true,
  keepForegroundOnPause: true,
  enableQueue: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};

export const playerMessages = {
  playFailed: 'An error has occurred while loading audio',
  trackFailed: 'An error has occurred while trying to play audio',
} as const;

/** The wait between restarting the service and asking it to play. */
const restartPlayDelayMs = 500;

export interface PlayerSessionOptions {
  readonly audio: AudioService;
  /** What the service runs to make the handler that plays the tracks. */
  readonly entrypoint: AudioEntrypoint;
  readonly tracks: readonly AudioTrack[];
  readonly reader: EmbeddedArtworkReader;
  /** Shows a short message to the listener. */
  readonly notify: (message: string) => void;
}

/**
 * What one player screen does, apart from its views: it ends an earlier playback, loads its tracks,
 * starts the service with them whenever they are loaded (and asks it to play), and sends the listener's
 * commands. The service outlives it.
 */
export class PlayerSession {
  readonly loader: AudioTracksLoader;
  readonly artwork: ArtworkController;
  /** When the sleep timer ends playback (epoch ms); null while it is off. */
  readonly sleepTimerEndsAt = new StateHolder<number | null>(null);
  /** Why the service gave up playback, until the listener plays again; null while it has not. */
  readonly playbackFailure = new StateHolder<FailureMessage | null>(null);
  private readonly audio: AudioService;
  private readonly unsubscribe: (() => void)[];
  private closed = false;
  private readonly stopSent: Promise<void>;
  /** The latest start of the service, settled once it has started and been asked to play, or has failed to start. */
  private starting: Promise<void> = Promise.resolve();

  constructor(private readonly options: PlayerSessionOptions) {
    this.audio = options.audio;
    // The stop goes out before this screen's start; the service ends the earlier handler before it starts a new one.
    this.stopSent = this.audio.connect().then(() => {
      this.audio.stop().catch((error: unknown) => debugPrint(`The earlier playback did not stop: ${String(error)}`));
    });
    this.loader = new AudioTracksLoader(new AudioTracksRepository(options.tracks));
    this.artwork = new ArtworkController(this.audio, options.reader);
    this.unsubscribe = [
      this.loader.holder.subscribe((state) => {
        if (state.kind === 'AudioTracksLoaded') this.starting = this.startService(state.items);
      }),
      this.artwork.holder.subscribe((state) => {
        if (state.kind === 'ArtworkLoading') void this.send(() => this.audio.customAction(customActions.setBackgroundImageToNull));
      }),
      this.audio.onCustomEvent((event) => {
        if (isSleepTimerEvent(event)) this.sleepTimerEndsAt.emit(event.sleepTimerEndsAt);
        else if (isPlaybackFailureEvent(event)) this.playbackFailure.emit(playbackFailureMessage(event));
      }),
      this.audio.running.subscribe((running) => {
        if (running === false) this.sleepTimerEndsAt.emit(null);
      }),
    ];
  }

  /** Pause while playing; otherwise play. */
  async playPause(): Promise<void> {
    if (this.audio.playbackState.state?.playing === true) await this.send(() => this.audio.pause());
    else await this.play();
  }

  /**
   * Plays, restarting the service first when it does not run: the tracks load again (which starts it), and
   * play follows 500 ms later. A play asked for while the service starts (its tracks loading included) waits
   * for that start, and then plays through it: it never starts the service again. A failed play is told,
   * unless the tracks failed to load, which tells itself.
   */
  async play(): Promise<void> {
    this.playbackFailure.emit(null);
    await this.loader.settled;
    await this.starting;
    if (this.closed) return;
    let failureMessage: string | undefined = playerMessages.playFailed;
    if ((this.audio.playbackState.state?.processingState ?? 'none') === 'none') {
      await this.loader.load();
      await new Promise((resolve) => setTimeout(resolve, restartPlayDelayMs));
      if (this.loader.holder.state.kind !== 'AudioTracksLoaded') failureMessage = undefined;
    }
    await this.send(() => this.audio.play(), failureMessage);
  }

  playTrack(index: number): Promise<void> {
    return this.send(() => this.audio.customAction(customActions.seekToTrack, index), playerMessages.trackFailed);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.send(() => this.audio.setRepeatMode(mode));
  }

  setSleepTimer(minutes: number): Promise<void> {
    return this.send(() => this.audio.customAction(customActions.setSleepTimer, minutes));
  }

  close(): void {
    this.closed = true;
    for (const unsubscribe of this.unsubscribe.splice(0)) unsubscribe();
    this.loader.close();
    this.artwork.close();
    this.sleepTimerEndsAt.close();
    this.playbackFailure.close();
  }

  private async startService(items: readonly MediaItem[]): Promise<void> {
    try {
      await this.stopSent;
      await this.audio.connect();
      await this.audio.start(this.options.entrypoint, { data: items.map(mediaItemToMap) }, playerStartConfig);
    } catch (error) {
      debugPrint(`The audio service did not start: ${String(error)}`);
      return;
    }
    if (this.closed) return;
    void this.artwork.add({ kind: 'ArtworkStarted' });
    // A radio plays when its player opens; a browser that wants a tap first leaves it paused.
    await this.send(() => this.audio.play());
  }

  /** Sends a command; a failure shows `failureMessage` when there is one, and is only logged otherwise. */
  private async send(command: () => Promise<unknown>, failureMessage?: string): Promise<void> {
    try {
      await command();
    } catch (error) {
      debugPrint(`Audio command failed: ${String(error)}`);
      if (failureMessage !== undefined) this.options.notify(failureMessage);
    }
  }
}
