import { isNetworkFailure } from '../../../app/failures';
import { debugPrint } from '../../../app/log';
import type { AudioPlayer, AudioPlayers } from '../../../platform/audioPlayer/AudioPlayer';
import { HttpStatusError, maxAheadSeconds } from '../../../platform/audioPlayer/LiveStreamSource';
import type {
  AudioHandler,
  AudioServiceHost,
  RepeatMode,
  ServiceProcessingState,
  ShuffleMode,
  StartParams,
} from '../../../platform/audioService/AudioService';
import { mediaItemFromMap, type MediaItem } from '../../../platform/audioService/MediaItem';
import { musicPlayback, type AudioSession } from '../../../platform/audioSession/AudioSession';
import { durationString } from '../screen/durationText';
import { broadcastState } from './broadcastState';
import { customActions, isNetworkId, type PlaybackFailureEvent } from './customActions';
import { Reconnector } from './Reconnector';
import { SleepTimer } from './SleepTimer';

export interface HandlerDevices {
  readonly player: AudioPlayer;
  readonly session: AudioSession;
  readonly network: Pick<AudioPlayers, 'onNetworkRestored' | 'online'>;
}

/**
 * A live stream paused for longer than the player holds ahead of it (the reading waits once that much is
 * buffered) resumes on a new connection at the live edge, under the titles then on air.
 */
const liveResumeAfterPauseMs = maxAheadSeconds * 1000;

/**
 * The app's handler inside the background audio service: it owns the player, keeps the queue, publishes the
 * playback state and carries out the commands and custom actions. A live stream whose first connection
 * fails, or that drops while it plays, is connected again for a while; when the handler gives up it tells
 * the screen why (`PlaybackFailureEvent`), then stops.
 */
export class BackgroundAudioHandler implements AudioHandler {
  private queue: MediaItem[] = [];
  private override: ServiceProcessingState | undefined;
  private playbackEventSubscription: (() => void) | undefined;
  private readonly subscriptions: (() => void)[] = [];
  private sources: string[] = [];
  /** Whether the listener asked for playback and has not paused or stopped since. */
  private wantsPlayback = false;
  private stopping: Promise<void> | undefined;
  /** Whether a connection is being made for the listener (a resume, a first attempt); its playing flag is the listener's. */
  private connecting = false;
  /** Why the latest connection failed, told when the reconnecting ends without success. */
  private lastFailure: unknown;
  /** When the listener paused a live stream (epoch ms); none while it plays. */
  private pausedAt: number | undefined;
  private readonly player: AudioPlayer;
  private readonly session: AudioSession;
  private readonly reconnector: Reconnector;
  private readonly sleepTimer: SleepTimer;

  constructor(
    private readonly host: AudioServiceHost,
    private readonly devices: HandlerDevices,
  ) {
    this.player = devices.player;
    this.session = devices.session;
    this.reconnector = new Reconnector(
      () => this.reconnect(),
      () => void this.giveUp(this.lastFailure),
    );
    this.sleepTimer = new SleepTimer(
      (volume) => this.player.setVolume(volume),
      () => this.pause(),
      (endsAt) => this.host.sendCustomEvent({ sleepTimerEndsAt: endsAt }),
    );
  }

  async start(params: StartParams): Promise<void> {
    this.queue = params.data.map(mediaItemFromMap);
    await this.session.configure(musicPlayback);

    const player = this.player;
    this.subscriptions.push(
      player.currentIndex.subscribe((index) => {
        const item = index === null ? undefined : this.queue[index];
        if (item !== undefined) this.host.publishMediaItem(item);
      }),
      player.durationMs.subscribe((duration) => {
        const index = player.currentIndex.state;
        debugPrint(`current index: ${index}, duration: ${duration === null ? 'null' : durationString(duration)}`);
        this.replaceCurrent((item) => withField(item, 'durationMs', duration ?? undefined));
      }),
      player.processingState.subscribe((state) => {
        if (state === 'completed') this.onCompleted();
        else if (state === 'ready') this.override = undefined;
      }),
      player.streamTitle.subscribe((title) => this.replaceCurrent((item) => withField(item, 'artist', title ?? undefined))),
      this.devices.network.onNetworkRestored(() => this.reconnector.retryNow()),
    );
    this.playbackEventSubscription = player.playbackEvents.subscribe((report) => {
      if (report.kind === 'PlaybackFailed') this.onPlayerFailure(report.error);
      else this.broadcast();
    });
    this.host.publishQueue(this.queue);

    try {
      this.sources = this.queue.map((item) => new URL(item.id).href);
      await player.setSource(this.sources);
    } catch (error) {
      debugPrint(`The audio source cannot be set: ${String(error)}`);
      await this.onConnectFailed(error);
    }
  }

  stop(): Promise<void> {
    this.stopping ??= this.stopOnce();
    return this.stopping;
  }

  /**
   * Plays; a source that went away (a failure, a live stream that dropped while paused) and a live stream
   * paused for long are connected afresh without waiting for it. Rejects when playback cannot start at once.
   */
  async play(): Promise<void> {
    if (this.sources.length === 0) throw new Error('There is nothing to play');
    this.wantsPlayback = true;
    const pausedAt = this.pausedAt;
    this.pausedAt = undefined;
    if (this.reconnector.active || this.connecting) {
      this.broadcast();
      return;
    }
    const pausedLong = pausedAt !== undefined && Date.now() - pausedAt > liveResumeAfterPauseMs;
    const state = this.player.processingState.state;
    if (state === 'idle' || (this.isLive() && (pausedLong || state === 'completed'))) {
      void this.connectAfresh();
      return;
    }
    await this.player.play();
  }

  async pause(): Promise<void> {
    this.wantsPlayback = false;
    if (this.isLive()) this.pausedAt = Date.now();
    if (this.reconnector.active) {
      this.reconnector.cancel();
      this.override = undefined;
    }
    await this.player.pause();
    this.broadcast();
  }

  seekTo(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.player.setLoopMode(mode === 'none' ? 'off' : 'one');
  }

  setShuffleMode(mode: ShuffleMode): Promise<void> {
    return this.player.setShuffleModeEnabled(mode !== 'none');
  }

  fastForward(): Promise<void> {
    return this.seekBy(this.host.config.fastForwardIntervalMs);
  }

  rewind(): Promise<void> {
    return this.seekBy(-this.host.config.rewindIntervalMs);
  }

  /** Seeks by `offsetMs` from the position, kept between zero and the current item's duration when it has one. */
  async seekBy(offsetMs: number): Promise<void> {
    let target = Math.max(0, this.player.positionMs + offsetMs);
    const duration = this.queue[this.currentIndex()]?.durationMs;
    if (duration !== undefined) target = Math.min(target, duration);
    await this.player.seek(target);
  }

  async skipToQueueItem(mediaId: string): Promise<void> {
    const index = this.queue.findIndex((item) => item.id === mediaId);
    if (index < 0) return;
    this.override = index > this.currentIndex() ? 'skippingToNext' : 'skippingToPrevious';
    await this.player.seek(0, index);
    this.host.sendCustomEvent(`skip to ${index}`);
  }

  async customAction(name: string, argument: unknown): Promise<unknown> {
    switch (name) {
      case customActions.seekToTrack:
        await this.player.seek(0, Number(argument));
        return null;
      case customActions.loadBackgroundImage: {
        const artUri = new URL(String(argument)).href;
        this.replaceCurrent((item) => ({ ...item, artUri }));
        return null;
      }
      case customActions.setSleepTimer:
        this.sleepTimer.set(Number(argument));
        return null;
      default:
        // "setBackgroundImageToNull" and unknown actions change nothing.
        return null;
    }
  }

  private async stopOnce(): Promise<void> {
    this.reconnector.cancel();
    this.sleepTimer.cancel();
    void this.player.stop();
    await this.player.release();
    this.playbackEventSubscription?.();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.override = undefined;
    this.broadcast();
    await this.host.stop();
  }

  private broadcast(): void {
    const player = this.player;
    const reconnecting = this.reconnector.active;
    this.host.publishPlaybackState(
      broadcastState(
        {
          processingState: player.processingState.state,
          playing: reconnecting || this.connecting ? this.wantsPlayback : player.playing.state,
          positionMs: player.positionMs,
          bufferedPositionMs: player.bufferedPositionMs.state,
          speed: player.speed.state,
        },
        this.override,
        reconnecting,
      ),
    );
  }

  private currentIndex(): number {
    return this.player.currentIndex.state ?? 0;
  }

  /** Replaces the current item by `change` of it, and publishes the item, then the queue. */
  private replaceCurrent(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex.state;
    const item = index === null ? undefined : this.queue[index];
    if (index === null || item === undefined) return;
    const next = change(item);
    this.queue = this.queue.map((queued, i) => (i === index ? next : queued));
    this.host.publishMediaItem(next);
    this.host.publishQueue(this.queue);
  }

  private isLive(): boolean {
    const item = this.queue[this.currentIndex()];
    return item !== undefined && isNetworkId(item.id);
  }

  private isLiveDrop(): boolean {
    return this.wantsPlayback && this.stopping === undefined && this.isLive();
  }

  private onCompleted(): void {
    if (this.isLiveDrop()) this.beginReconnect(undefined);
    else void this.stop();
  }

  /**
   * A live stream that fails while it plays is reconnected, and one that fails while paused is connected
   * afresh by the next play; a recording that cannot be played ends playback, which the screen is told of.
   */
  private onPlayerFailure(error: Error): void {
    if (this.isLiveDrop()) this.beginReconnect(error);
    else if (!this.isLive()) void this.giveUp(error);
  }

  /** A connection for the listener, at once: played when it is made, retried when it fails on the way. */
  private async connectAfresh(): Promise<void> {
    this.connecting = true;
    this.broadcast();
    try {
      await this.connect();
    } catch (error) {
      await this.onConnectFailed(error);
    } finally {
      this.connecting = false;
    }
    this.broadcast();
  }

  /**
   * A live stream that could not connect on the way is retried; any other failure ends playback, as does
   * any failure while the device knows it is offline, so that the listener learns of it at once.
   */
  private async onConnectFailed(error: unknown): Promise<void> {
    if (this.stopping !== undefined) return;
    if (this.isLive() && this.isRetryable(error) && this.devices.network.online()) this.beginReconnect(error);
    else await this.giveUp(error);
  }

  private isRetryable(error: unknown): boolean {
    if (error instanceof HttpStatusError) return error.status === 408 || error.status === 429 || error.status >= 500;
    return isNetworkFailure(error, this.devices.network.online());
  }

  private beginReconnect(failure: Error | unknown): void {
    if (this.reconnector.active) return;
    debugPrint(`The live stream is not there (${String(failure)}); reconnecting`);
    this.lastFailure = failure;
    this.override = 'buffering';
    this.reconnector.start();
    this.broadcast();
  }

  /** One attempt: the stream loaded afresh (from the live edge, nothing of the old buffer) and played when asked. */
  private async reconnect(): Promise<void> {
    this.override = 'buffering';
    try {
      await this.connect();
    } catch (error) {
      this.lastFailure = error;
      if (!this.isRetryable(error)) void this.giveUp(error);
      throw error;
    }
    this.reconnector.cancel();
    this.broadcast();
  }

  private async connect(): Promise<void> {
    await this.player.setSource(this.sources);
    const index = this.currentIndex();
    if (index > 0) await this.player.seek(0, index);
    if (this.wantsPlayback) await this.player.play();
  }

  /** Tells the screen why playback ends, then stops. */
  private async giveUp(failure: unknown): Promise<void> {
    if (this.stopping !== undefined) return;
    this.reconnector.cancel();
    const event: PlaybackFailureEvent = { playbackFailure: { network: failure === undefined || isNetworkFailure(failure, this.devices.network.online()) } };
    debugPrint(`Playback ends: ${String(failure)}`);
    this.host.sendCustomEvent(event);
    await this.stop();
  }
}

function withField(item: MediaItem, key: 'durationMs' | 'artist', value: number | string | undefined): MediaItem {
  const next: Record<string, unknown> = { ...item };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next as unknown as MediaItem;
}
