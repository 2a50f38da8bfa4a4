import { describeAdValue } from './describeAdValue';
import type { FacebookNetwork } from './FacebookNetwork';
import type { InterstitialManager } from './InterstitialManager';
import { LoadingInterstitialProvider } from './LoadingInterstitialProvider';

export class FacebookInterstitialProvider extends LoadingInterstitialProvider {
  readonly kind = 'facebookInterstitial';
  readonly network = 'facebook';

  constructor(
    adId: string,
    private readonly facebook: FacebookNetwork,
  ) {
    super(adId);
  }

  /** Starts the Facebook network, once per process, and remembers the manager; loads nothing yet. */
  attach(manager: InterstitialManager): void {
    void this.facebook.initialise();
    this.remember(manager);
  }

  dismiss(): void {
    void this.facebook.ads.dismissInterstitialAd().catch(() => false);
  }

  /** A load that the network refuses ends at once, so that the next `isReady` asks again. */
  protected startLoad(): void {
    void this.facebook.loadInterstitial(this.adId, (result, value) => this.onResult(result, value)).then((taken) => {
      if (!taken) this.heard('Facebook Interstitial Ad: loadInterstitialAd -->  false');
    });
  }

  /** A show that the network refuses lets the opening go on at once. */
  protected present(): void {
    void this.facebook.ads
      .showInterstitialAd()
      .catch(() => false)
      .then((shown) => {
        if (!shown) this.manager?.runContinuation();
      });
  }

  private onResult(result: string, value: unknown): void {
    this.heard(`Facebook Interstitial Ad: ${result} -->  ${describeAdValue(value)}`);
    switch (result) {
      case 'LOADED':
        this.markLoaded();
        break;
      case 'DISMISSED':
        this.manager?.runContinuation();
        this.load();
        break;
    }
  }
}
