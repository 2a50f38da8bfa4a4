/*
 * Shows a Facebook banner in a banner slot and passes the network's "LOADED" on to the slot's
 * status. The provider keeps the placement id and the shared network, and hands both to a view
 * component on each build. That component's listener logs each result and, on "LOADED", starts the
 * delayed mark from useBannerLoaded.
 */
import { useCallback } from 'preact/hooks';
import { debugPrint } from '../../app/log';
import type { FacebookResultListener } from '../../platform/facebookAds/FacebookAds';
import type { BannerProvider } from './BannerManager';
import { useBannerLoaded } from './BannerStatus';
import { describeAdValue } from './describeAdValue';
import type { FacebookNetwork } from './FacebookNetwork';

function FacebookBanner({ facebook, placementId }: { readonly facebook: FacebookNetwork; readonly placementId: string }) {
  const loaded = useBannerLoaded();
  const listener = useCallback<FacebookResultListener>(
    (result, value) => {
      debugPrint(`Facebook Banner Ad: ${result} -->  ${describeAdValue(value)}`);
      if (result === 'LOADED') loaded();
    },
    [loaded],
  );
  const View = facebook.ads.BannerView;
  return <View placementId={placementId} width={320} height={50} listener={listener} />;
}

export class FacebookBannerProvider implements BannerProvider {
  readonly kind = 'facebookBanner';

  constructor(
    readonly adId: string,
    private readonly facebook: FacebookNetwork,
  ) {}

  /** Starts the Facebook network, once per process. */
  attach(): void {
    // The promise can be dropped because initialise turns a failed start into false.
    void this.facebook.initialise();
  }

  buildBanner() {
    return <FacebookBanner facebook={this.facebook} placementId={this.adId} />;
  }
}
