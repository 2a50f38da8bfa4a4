import { h } from 'preact';
import { appServices, type AppServices } from '../app/AppServices';
import { SnackBarQueue } from '../ui/snackBar/SnackBarQueue';
import type { AppManagers } from './initialise';
import { lazyView } from '../app/lazyView';

// The ad views load when the first one is shown, after the start screen; until then they show nothing.
const BannerSlot = lazyView(() => import('../features/ads/BannerSlot').then((module) => module.BannerSlot));
const NativeAdCardBody = lazyView(() => import('../features/ads/NativeAdCardBody').then((module) => module.NativeAdCardBody));

/**
 * The services that views reach through the app context. Without managers (initialisation stopped at the
 * SDK gate, or failed) the ad members build nothing. `parts` give the device
 * facilities and replace members (a test app's ads).
 */
export function buildAppServices(managers: AppManagers | null, parts: Pick<AppServices, 'device'> & Partial<AppServices>): AppServices {
  return appServices({
    snackBars: new SnackBarQueue(),
    ...(managers === null
      ? {}
      : {
          banners: (descriptor) => h(BannerSlot, { manager: managers.bannerManager, descriptor }),
          nativeAds: (card, onFailed) => h(NativeAdCardBody, { manager: managers.nativeAdManager, card, onFailed }),
          switches: managers.builderServiceClient,
          release: () => managers.builderServiceClient.splashDelays.close(),
        }),
    ...parts,
  });
}
