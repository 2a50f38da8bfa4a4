import { debugPrint } from '../../app/log';
import type { FacebookAds, FacebookResultListener } from '../../platform/facebookAds/FacebookAds';

/**
 * The Facebook network with its one start-up call: the first provider that starts calls "init", every
 * later start answers that first call's result. A platform error gives false and is not retried.
 */
export class FacebookNetwork {
  private started: Promise<boolean> | null = null;

  constructor(readonly ads: FacebookAds) {}

  initialise(): Promise<boolean> {
    return (this.started ??= this.ads.init({ testingId: null }).catch((error: unknown) => {
      debugPrint(`Facebook init failed: ${String(error)}`);
      return false;
    }));
  }

  /** Loads an interstitial once the network has started; false when the network refused the call. */
  async loadInterstitial(placementId: string, listener: FacebookResultListener): Promise<boolean> {
    await this.initialise();
    return this.ads.loadInterstitialAd({ id: placementId }, listener).catch(() => false);
  }
}
