import type { AdMob, AdMobInterstitial } from '../../platform/admob/AdMob';
import { describeAdValue } from './describeAdValue';
import type { InterstitialManager } from './InterstitialManager';
import { LoadingInterstitialProvider } from './LoadingInterstitialProvider';

export class AdMobInterstitialProvider extends LoadingInterstitialProvider {
  readonly kind = 'adMobInterstitial';
  readonly network = 'admob';
  private ad: AdMobInterstitial | null = null;

  constructor(
    adId: string,
    private readonly adMob: AdMob,
  ) {
    super(adId);
  }

  /** Remembers the manager and loads the first ad at once. */
  attach(manager: InterstitialManager): void {
    this.remember(manager);
    this.load();
  }

  dismiss(): void {
    this.ad?.dismiss();
  }

  protected startLoad(): void {
    const ad = this.adMob.createInterstitial(this.adId, (event, args) => this.onEvent(event, args));
    this.ad = ad;
    ad.load();
  }

  protected present(): void {
    this.ad?.show();
  }

  private onEvent(event: string, args: Readonly<Record<string, unknown>>): void {
    this.heard(`Admob Interstitial Ad: ${event} -->  ${describeAdValue(args)}`);
    switch (event) {
      case 'loaded':
        this.markLoaded();
        break;
      case 'opened':
        this.manager?.reportImpression();
        break;
      case 'closed':
        this.load();
        this.manager?.runContinuation();
        break;
      case 'failedToShow':
        // An ad that cannot be shown (gone stale, say) lets the opening go on at once; the next load
        // starts when the manager next asks.
        this.manager?.runContinuation();
        break;
    }
  }
}
