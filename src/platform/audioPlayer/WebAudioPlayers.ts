import type { AudioPlayer, AudioPlayers } from './AudioPlayer';
import type { HtmlAudioPlayerOptions } from './HtmlAudioPlayer';

/** The browser's players, whose code loads with the first one; "online" events tell when the network is back. */
export class WebAudioPlayers implements AudioPlayers {
  constructor(
    private readonly options: HtmlAudioPlayerOptions,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
    private readonly navigator: Pick<Navigator, 'onLine'> = window.navigator,
  ) {}

  private code: Promise<typeof import('./HtmlAudioPlayer')> | undefined;

  async create(): Promise<AudioPlayer> {
    const { HtmlAudioPlayer } = await this.load();
    return new HtmlAudioPlayer(this.options);
  }

  preload(): void {
    this.load().catch(() => {});
  }

  /** The players' code, loaded once; a failed load is not kept, so the next player loads it again. */
  private load() {
    this.code ??= import('./HtmlAudioPlayer').catch((error: unknown) => {
      this.code = undefined;
      throw error;
    });
    return this.code;
  }

  onNetworkRestored(listener: () => void): () => void {
    this.target.addEventListener('online', listener);
    return () => this.target.removeEventListener('online', listener);
  }

  online(): boolean {
    return this.navigator.onLine;
  }
}
