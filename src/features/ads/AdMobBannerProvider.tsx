import { useCallback } from 'preact/hooks';
import { debugPrint } from '../../app/log';
import type { AdMob, AdMobListener } from '../../platform/admob/AdMob';
import type { BannerManager, BannerProvider } from './BannerManager';
import { useBannerLoaded } from './BannerStatus';
import { describeAdValue } from './describeAdValue';
import { ManagedProvider } from './ManagedProvider';

function AdMobBanner({ adMob, unitId }: { readonly adMob: AdMob; readonly unitId: string }) {
  const loaded = useBannerLoaded();
  const listener = useCallback<AdMobListener>(
    (event, args) => {
      debugPrint(`Admob Banner Ad: ${event} -->  ${describeAdValue(args)}`);
      if (event === 'loaded') loaded();
    },
    [loaded],
  );
  const View = adMob.BannerView;
  return <View unitId={unitId} size="BANNER" listener={listener} />;
}

export class AdMobBannerProvider extends ManagedProvider<BannerManager> implements BannerProvider {
  readonly kind = 'adMobBanner';

  constructor(
    adId: string,
    private readonly adMob: AdMob,
  ) {
    super(adId);
  }

  attach(manager: BannerManager): void {
    this.remember(manager);
  }

  buildBanner() {
    return <AdMobBanner adMob={this.adMob} unitId={this.adId} />;
  }
}
