import { StateHolder } from '../../state/StateHolder';
import { SocketError } from '../connectivity/SocketError';
import { idlePlayback, type AudioPlayer, type LoopMode, type PlaybackReport, type PlayerProcessingState } from './AudioPlayer';
import { attachLiveStream, HttpStatusError, type AttachedSource } from './LiveStreamSource';
import { nextEvent } from './nextEvent';

const assetScheme = 'asset:///';
const hlsType = 'application/vnd.apple.mpegurl';
/** `MediaError.MEDIA_ERR_NETWORK`. */
const mediaErrorNetwork = 2;
/** Download progress is passed on as a playback event at most this often. */
const progressEventIntervalMs = 1000;

/** How long each stage of a connection may take. */
export interface ConnectionTimeouts {
  /** Until the server answers the stream's request. */
  readonly connectMs: number;
  /** From the start of a load until the element knows what it plays. */
  readonly firstAudioMs: number;
  /** How long playback that was asked for may stand still (nothing arrives, or a few bytes a second). */
  readonly stallMs: number;
}

export const connectionTimeouts: ConnectionTimeouts = { connectMs: 10_000, firstAudioMs: 10_000, stallMs: 10_000 };

export interface HtmlAudioPlayerOptions {
  /** The URL prefix of the app's asset files. */
  readonly assetBase: string;
  readonly createElement?: () => HTMLAudioElement;
  readonly fetcher?: typeof fetch;
  readonly timeouts?: ConnectionTimeouts;
}

/**
 * A player on one `HTMLAudioElement`: asset files and plain HTTP sources are the element's own, live
 * streams with ICY metadata go through Media Source Extensions, and HLS playlists through hls.js where the
 * browser cannot play them itself (loaded only then).
 */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly currentIndex = new StateHolder<number | null>(null);
  readonly playbackEvents = new StateHolder<PlaybackReport>(idlePlayback);
  readonly processingState = new StateHolder<PlayerProcessingState>('idle');
  readonly durationMs = new StateHolder<number | null>(null);
  readonly playing = new StateHolder(false);
  readonly speed = new StateHolder(1);
  readonly bufferedPositionMs = new StateHolder(0);
  readonly streamTitle = new StateHolder<string | null>(null);

  private readonly audio: HTMLAudioElement;
  private uris: readonly string[] = [];
  private order: readonly number[] = [];
  private shuffled = false;
  private source: AttachedSource | undefined;
  /** Counts the loads; what an older load reports is ignored. */
  private generation = 0;
  private pendingLoad: Promise<unknown> | undefined;
  private cancelLoad: ((error: Error) => void) | undefined;
  /** Ends the requests of the current load. */
  private loadRequests = new AbortController();
  /** Whether the current source is endless: it has no duration, whatever the element reports. */
  private live = false;
  private lastProgressEventMs = 0;
  private readonly timeouts: ConnectionTimeouts;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  /** The position at the latest step, and when it stepped (epoch ms). */
  private stallCheckedAt = 0;
  private steppedAt = 0;
  private readonly removeListeners: () => void;

  constructor(private readonly options: HtmlAudioPlayerOptions) {
    this.timeouts = options.timeouts ?? connectionTimeouts;
    this.audio = options.createElement?.() ?? new Audio();
    this.audio.preload = 'auto';
    const on = (type: string, listener: () => void) => {
      this.audio.addEventListener(type, listener);
      return () => this.audio.removeEventListener(type, listener);
    };
    const removers = [
      on('durationchange', () => this.updateDuration()),
      on('loadedmetadata', () => this.updateDuration()),
      on('waiting', () => this.isActive() && this.setState('buffering')),
      on('canplay', () => this.isActive() && this.setState('ready')),
      on('playing', () => this.isActive() && this.setState('ready')),
      on('seeked', () => this.emit()),
      on('progress', () => this.onProgress()),
      on('ratechange', () => this.speed.emit(this.audio.playbackRate)),
      on('ended', () => void this.onEnded()),
      on('error', () => this.onElementError()),
      // Playback that was asked for must move on: the watch starts with each play and each wait, and
      // every step of the position puts its end later; a pause or the end stops it.
      on('play', () => this.watchStall()),
      on('waiting', () => this.watchStall()),
      on('timeupdate', () => this.onTimeUpdate()),
      on('pause', () => this.stopStallWatch()),
      on('ended', () => this.stopStallWatch()),
    ];
    this.removeListeners = () => removers.forEach((remove) => remove());
  }

  get positionMs(): number {
    const seconds = this.audio.currentTime;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  async setSource(uris: readonly string[]): Promise<number | null> {
    this.uris = [...uris];
    this.order = this.playOrder();
    if (this.uris.length === 0) {
      this.unload();
      return null;
    }
    return this.load(0, 0);
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.currentIndex.state && index >= 0 && index < this.uris.length) {
      await this.playOn(index, positionMs);
      return;
    }
    // A live stream holds only its latest seconds: a seek before them goes to the first one held.
    const earliest = this.live && this.audio.buffered.length > 0 ? this.audio.buffered.start(0) : 0;
    try {
      this.audio.currentTime = Math.max(earliest, positionMs / 1000);
    } catch {
      // A source that cannot seek (a live stream) plays on.
    }
    this.emit();
  }

  async play(): Promise<void> {
    this.playing.emit(true);
    this.emit();
    await this.pendingLoad?.catch(() => undefined);
    if (this.playing.state) await this.startElement();
  }

  async pause(): Promise<void> {
    this.playing.emit(false);
    this.audio.pause();
    this.emit();
  }

  async stop(): Promise<void> {
    this.playing.emit(false);
    this.unload();
  }

  async release(): Promise<void> {
    await this.stop();
    this.removeListeners();
  }

  async setSpeed(speed: number): Promise<void> {
    // Each new source sets the element's rate back to its default: the default keeps the chosen speed.
    this.audio.defaultPlaybackRate = speed;
    this.audio.playbackRate = speed;
    this.speed.emit(speed);
    this.emit();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.audio.loop = mode === 'one';
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffled = enabled;
    this.order = this.playOrder();
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  private async startElement(): Promise<void> {
    try {
      await this.audio.play();
    } catch (error) {
      // A pause or a new source before playback began is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.playing.emit(false);
      this.emit();
      throw error;
    }
  }

  private load(index: number, positionMs: number): Promise<number | null> {
    const generation = this.beginLoad();
    const uri = this.uris[index]!;
    this.currentIndex.emit(index);
    this.durationMs.emit(null);
    this.streamTitle.emit(null);
    this.setState('loading');
    const loaded = (async () => {
      const cancelled = new Promise<never>((_, reject) => (this.cancelLoad = reject));
      const timer = setTimeout(
        () => this.cancelLoad?.(new DOMException('The audio did not load in time', 'TimeoutError')),
        this.timeouts.connectMs + this.timeouts.firstAudioMs,
      );
      try {
        const requestError = await Promise.race([this.attach(uri, generation), cancelled]);
        await Promise.race([this.metadataLoaded(requestError), cancelled]);
      } finally {
        clearTimeout(timer);
      }
      if (positionMs > 0) this.audio.currentTime = positionMs / 1000;
      return this.durationMs.state;
    })();
    const settled = loaded.then(
      (duration) => {
        if (generation === this.generation) this.cancelLoad = undefined;
        return duration;
      },
      (error: unknown) => {
        if (generation === this.generation) {
          this.cancelLoad = undefined;
          this.unload();
        }
        throw error;
      },
    );
    this.pendingLoad = settled;
    return settled;
  }

  /** Drops the current source and starts counting a new load. */
  private beginLoad(): number {
    this.cancelLoad?.(new DOMException('The load was replaced', 'AbortError'));
    this.cancelLoad = undefined;
    this.loadRequests.abort();
    this.loadRequests = new AbortController();
    this.source?.detach();
    this.source = undefined;
    this.live = false;
    this.stopStallWatch();
    return ++this.generation;
  }

  private unload(): void {
    this.beginLoad();
    this.pendingLoad = undefined;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.bufferedPositionMs.emit(0);
    this.setState('idle');
  }

  /** Gives the element the source; resolves with why the page's own request failed when the element tries the URL itself. */
  private async attach(uri: string, generation: number): Promise<unknown> {
    if (uri.startsWith(assetScheme)) {
      this.audio.src = this.options.assetBase + uri.slice(assetScheme.length);
      return undefined;
    }
    const url = new URL(uri);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`Cannot play ${uri}`);
    if (url.pathname.toLowerCase().endsWith('.m3u8') && this.audio.canPlayType(hlsType) === '') {
      await this.attachHls(uri, generation);
      return undefined;
    }
    const attached = await attachLiveStream(
      this.audio,
      uri,
      {
        onTitle: (title) => generation === this.generation && this.streamTitle.emit(title),
        onConnectionEnded: (error) => {
          if (generation === this.generation && this.cancelLoad !== undefined) this.cancelLoad(error ?? new SocketError('The stream ended'));
        },
      },
      { fetcher: this.options.fetcher, signal: this.loadRequests.signal, connectTimeoutMs: this.timeouts.connectMs, stallTimeoutMs: this.timeouts.stallMs },
    );
    if (generation !== this.generation) {
      if (attached.kind === 'live') attached.source.detach();
      return undefined;
    }
    if (attached.kind === 'plain') {
      this.audio.src = uri;
      return attached.requestError;
    }
    this.live = true;
    this.source = attached.source;
    return undefined;
  }

  private async attachHls(uri: string, generation: number): Promise<void> {
    const { default: Hls } = await import('hls.js/light');
    if (generation !== this.generation) return;
    if (!Hls.isSupported()) {
      this.audio.src = uri;
      return;
    }
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal || generation !== this.generation) return;
      const status = data.response?.code ?? 0;
      const message = `The playlist cannot be played: ${data.details}`;
      if (status >= 400) this.failure(new HttpStatusError(status));
      else this.failure(data.type === Hls.ErrorTypes.NETWORK_ERROR ? new SocketError(message) : new Error(message));
    });
    hls.attachMedia(this.audio);
    hls.loadSource(uri);
    this.source = { detach: () => hls.destroy() };
  }

  private metadataLoaded(requestError: unknown): Promise<void> {
    if (this.audio.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
    return nextEvent(this.audio, ['loadedmetadata'], {
      failureTypes: ['error'],
      failure: () => mediaFailure(this.audio.error, requestError),
    });
  }

  /** Whether the element plays a source of the current load (not a source just dropped). */
  private isActive(): boolean {
    return this.processingState.state !== 'idle' && this.processingState.state !== 'completed';
  }

  private setState(state: PlayerProcessingState): void {
    if (state === this.processingState.state) return;
    this.processingState.emit(state);
    this.emit();
  }

  private updateDuration(): void {
    const seconds = this.audio.duration;
    // An endless stream that ends (a drop) takes the length it has buffered as its duration: it stays live.
    if (seconds === Infinity) this.live = true;
    this.durationMs.emit(!this.live && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null);
  }

  private watchStall(): void {
    if (!this.playing.state) return;
    this.stopStallWatch();
    this.stallCheckedAt = this.audio.currentTime;
    this.steppedAt = Date.now();
    this.endStallWatchIn(this.timeouts.stallMs);
  }

  /** One timer for the watch, not one for each step: when it ends, it looks whether the position has stepped since. */
  private endStallWatchIn(delayMs: number): void {
    this.stallTimer = setTimeout(() => {
      this.stallTimer = undefined;
      const standing = Date.now() - this.steppedAt;
      if (standing < this.timeouts.stallMs) this.endStallWatchIn(this.timeouts.stallMs - standing);
      else if (this.playing.state && this.isActive()) this.failure(new DOMException('The audio stopped arriving', 'TimeoutError'));
    }, delayMs);
  }

  private stopStallWatch(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private onTimeUpdate(): void {
    if (this.stallTimer === undefined || this.audio.currentTime === this.stallCheckedAt) return;
    this.stallCheckedAt = this.audio.currentTime;
    this.steppedAt = Date.now();
  }

  private onProgress(): void {
    this.bufferedPositionMs.emit(bufferedEndMs(this.audio));
    const now = Date.now();
    if (now - this.lastProgressEventMs < progressEventIntervalMs) return;
    this.lastProgressEventMs = now;
    this.emit();
  }

  private async onEnded(): Promise<void> {
    // An endless stream that ends has dropped: it fails, rather than give way to the next source.
    if (this.live) {
      this.failure(new SocketError('The live stream ended'));
      return;
    }
    const current = this.currentIndex.state;
    const next = current === null ? undefined : this.order[this.order.indexOf(current) + 1];
    if (next === undefined) {
      this.setState('completed');
      return;
    }
    await this.playOn(next, 0).catch(() => {
      // Told as a playback failure.
    });
  }

  /**
   * Moves to the source at `index` and plays it when playback is asked for. A source that cannot be loaded
   * or played fails playback, as one that fails while it plays does, unless a newer load replaced it; the
   * returned promise rejects either way.
   */
  private async playOn(index: number, positionMs: number): Promise<void> {
    try {
      await this.load(index, positionMs);
      if (this.playing.state) await this.startElement();
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) this.failure(error instanceof Error ? error : new Error(String(error)));
      throw error;
    }
  }

  private onElementError(): void {
    // A failure while loading rejects the load; only a failure during playback is reported here.
    if (this.cancelLoad !== undefined || this.processingState.state === 'idle') return;
    this.failure(mediaFailure(this.audio.error, undefined));
  }

  private failure(error: Error): void {
    if (this.cancelLoad !== undefined) {
      this.cancelLoad(error);
      return;
    }
    this.unload();
    this.playbackEvents.emit({ kind: 'PlaybackFailed', error });
  }

  private playOrder(): readonly number[] {
    const indices = this.uris.map((_, index) => index);
    if (!this.shuffled) return indices;
    for (let i = indices.length - 1; i > 0; i -= 1) {
      const j = Math.floor(Math.random() * (i + 1));
      [indices[i], indices[j]] = [indices[j]!, indices[i]!];
    }
    return indices;
  }

  private emit(): void {
    this.playbackEvents.emit({
      kind: 'PlaybackEvent',
      event: {
        processingState: this.processingState.state,
        currentIndex: this.currentIndex.state,
        positionMs: this.positionMs,
        bufferedPositionMs: this.bufferedPositionMs.state,
        durationMs: this.durationMs.state,
      },
    });
  }
}

function bufferedEndMs(audio: HTMLAudioElement): number {
  const now = audio.currentTime;
  for (let i = 0; i < audio.buffered.length; i += 1) {
    if (audio.buffered.start(i) <= now && now <= audio.buffered.end(i)) return Math.round(audio.buffered.end(i) * 1000);
  }
  return 0;
}

/**
 * The element's failure: a lost connection (`SocketError`) when the element reports one or the page's own
 * request for the URL had failed on the way, any other failure (a missing file, a format it cannot play) as is.
 */
function mediaFailure(error: MediaError | null, requestError: unknown): Error {
  const reason = error === null ? 'unknown' : error.message || `code ${error.code}`;
  const message = `The audio cannot be played (${reason})`;
  const lost = error?.code === mediaErrorNetwork || requestError instanceof TypeError;
  return lost ? new SocketError(message) : new Error(message);
}
