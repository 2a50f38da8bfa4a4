import type { AdNetwork, InterstitialKind } from '../../app/model/providers';
import type { InterstitialManager, InterstitialProvider } from './InterstitialManager';

/**
 * An interstitial provider's load cycle, the same for both networks: idle, loading, loaded, shown,
 * closed and loading again. A failed load only ends the load; the next `isReady` starts another.
 */
export abstract class LoadingInterstitialProvider implements InterstitialProvider {
  abstract readonly kind: InterstitialKind;
  abstract readonly network: AdNetwork;

  private owner: InterstitialManager | null = null;
  private loaded = false;
  private loading = false;

  constructor(readonly adId: string) {}

  /** The manager it was attached to; null before. */
  protected get manager(): InterstitialManager | null {
    return this.owner;
  }

  abstract attach(manager: InterstitialManager): void;
  abstract dismiss(): void;
  /** Creates the network's interstitial and asks it to load. */
  protected abstract startLoad(): void;
  /** Asks the network to show the loaded interstitial. */
  protected abstract present(): void;

  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.present();
  }

  protected remember(manager: InterstitialManager): void {
    this.owner = manager;
  }

  protected load(): void {
    this.loading = true;
    this.loaded = false;
    this.startLoad();
  }

  /** Every event of the network first ends the load in progress, and is written to the standard log. */
  protected heard(line: string): void {
    this.loading = false;
    console.log(line);
  }

  protected markLoaded(): void {
    this.loaded = true;
  }
}
