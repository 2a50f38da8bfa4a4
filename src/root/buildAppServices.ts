import { h } from 'preact';
import { appServices, type AppServices } from '../app/AppServices';
import type { NativeAdCard, ScreenDescriptor } from '../app/model/descriptors';
import type { AppSettings } from '../app/model/settings';
import { BannerStrip, showsBannerStrip } from '../features/ads/BannerStrip';
import { SnackBarQueue } from '../ui/snackBar/SnackBarQueue';
import type { AppManagers } from './initialise';
import { lazyView } from '../app/lazyView';

/**
 * The services that views reach through the app context. The ad views load when the first one is shown,
 * after the start screen, and once `managers` has come (the app shows before the initialisation has made
 * them): until then a screen that carries the banner strip shows it empty, and a native ad card shows
 * nothing. Without managers (initialisation stopped at the SDK gate, or failed) the ad members build
 * nothing, and the strip goes. `parts` give the device facilities and replace members (a test app's ads).
 */
export function buildAppServices(
  settings: Pick<AppSettings, 'bannerProviders'>,
  managers: Promise<AppManagers | null>,
  parts: Pick<AppServices, 'device'> & Partial<AppServices>,
): AppServices {
  const noView = () => null;
  const BannerSlot = lazyView<{ readonly descriptor: ScreenDescriptor }>(
    () =>
      Promise.all([import('../features/ads/BannerSlot'), managers]).then(([{ BannerSlot: Slot }, ready]) =>
        ready === null ? noView : ({ descriptor }) => h(Slot, { manager: ready.bannerManager, descriptor }),
      ),
    h(BannerStrip, null),
  );
  const NativeAdCardBody = lazyView<{ readonly card: NativeAdCard; readonly onFailed: () => void }>(() =>
    Promise.all([import('../features/ads/NativeAdCardBody'), managers]).then(([{ NativeAdCardBody: Body }, ready]) =>
      ready === null ? noView : ({ card, onFailed }) => h(Body, { manager: ready.nativeAdManager, card, onFailed }),
    ),
  );
  return appServices({
    snackBars: new SnackBarQueue(),
    banners: (descriptor) => (showsBannerStrip(settings, descriptor) ? h(BannerSlot, { descriptor }) : null),
    nativeAds: (card, onFailed) => h(NativeAdCardBody, { card, onFailed }),
    ...parts,
  });
}
