/*
 * Supplies AdMob banners to the banner manager. The provider just holds the unit id and the AdMob
 * platform object; each build gives a new element, whose component logs the view's events and
 * tells the surrounding slot when the ad has loaded.
 */
import { useCallback } from 'preact/hooks';
import { debugPrint } from '../../app/log';
import type { AdMob, AdMobListener } from '../../platform/admob/AdMob';
import type { BannerProvider } from './BannerManager';
import { useBannerLoaded } from './BannerStatus';
import { describeAdValue } from './describeAdValue';

function AdMobBanner({ adMob, unitId }: { readonly adMob: AdMob; readonly unitId: string }) {
  const loaded = useBannerLoaded();
  // The listener stays the same function for as long as loaded does, so a redraw does not hand the
  // view a new one. Every event is logged, but a failure changes nothing in the slot.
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

export class AdMobBannerProvider implements BannerProvider {
  readonly kind = 'adMobBanner';

  constructor(
    readonly adId: string,
    private readonly adMob: AdMob,
  ) {}

  /** AdMob needs no start-up call, and a banner loads when its view is built. */
  attach(): void {}

  buildBanner() {
    return <AdMobBanner adMob={this.adMob} unitId={this.adId} />;
  }
}
