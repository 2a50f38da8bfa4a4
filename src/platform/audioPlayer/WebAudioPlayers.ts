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
    void this.load().catch(() => (this.code = undefined));
  }

  private load() {
    return (this.code ??= import('./HtmlAudioPlayer'));
  }

  onNetworkRestored(listener: () => void): () => void {
    this.target.addEventListener('online', listener);
    return () => this.target.removeEventListener('online', listener);
  }

  online(): boolean {
    return this.navigator.onLine;
  }
}
