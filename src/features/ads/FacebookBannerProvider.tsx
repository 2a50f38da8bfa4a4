import { useCallback } from 'preact/hooks';
import { debugPrint } from '../../app/log';
import type { FacebookResultListener } from '../../platform/facebookAds/FacebookAds';
import type { BannerManager, BannerProvider } from './BannerManager';
import { useBannerLoaded } from './BannerStatus';
import { describeAdValue } from './describeAdValue';
import type { FacebookNetwork } from './FacebookNetwork';
import { ManagedProvider } from './ManagedProvider';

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

export class FacebookBannerProvider extends ManagedProvider<BannerManager> implements BannerProvider {
  readonly kind = 'facebookBanner';

  constructor(
    adId: string,
    private readonly facebook: FacebookNetwork,
  ) {
    super(adId);
  }

  /** Starts the Facebook network, once per process. */
  attach(manager: BannerManager): void {
    void this.facebook.initialise();
    this.remember(manager);
  }

  buildBanner() {
    return <FacebookBanner facebook={this.facebook} placementId={this.adId} />;
  }
}
