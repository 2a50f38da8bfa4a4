import { NativeBannerPlace } from '../nativeAds/NativeBannerPlace';
import { NativeBannerSlots } from '../nativeAds/NativeBannerSlots';
import type { AdMob, AdMobBannerProps, AdMobInterstitial, AdMobListener, AdMobNativeAdProps, AdMobNativeController, AdMobNativeLoadState } from './AdMob';

type Handle = { remove(): Promise<void> };

/** The calls of the AdMob plugin that the app makes. */
export interface AdMobPluginCalls {
  initialize(options: Record<string, never>): Promise<void>;
  showBanner(options: { adId: string; adSize: 'BANNER'; position: 'BOTTOM_CENTER'; margin: number }): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(event: string, listener: (info: unknown) => void): Promise<Handle>;
}

/** The plugin's events and the names the app's listeners know them by. */
const bannerEvents: Readonly<Record<string, string>> = {
  bannerAdLoaded: 'loaded',
  bannerAdFailedToLoad: 'failedToLoad',
  bannerAdOpened: 'opened',
  bannerAdClosed: 'closed',
  bannerAdImpression: 'impression',
};
const interstitialEvents: Readonly<Record<string, string>> = {
  interstitialAdLoaded: 'loaded',
  interstitialAdFailedToLoad: 'failedToLoad',
  interstitialAdShowed: 'opened',
  interstitialAdFailedToShow: 'failedToShow',
  interstitialAdDismissed: 'closed',
};

function argsOf(info: unknown): Readonly<Record<string, unknown>> {
  return typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : {};
}

/** The native SDK has one interstitial at a time: the last one asked to load is the one its events are about. */
class NativeInterstitial implements AdMobInterstitial {
  /** Whether the SDK has told the outcome of the load. */
  loadTold = false;
  /** Whether the SDK has told the outcome of the latest show. */
  showTold = false;

  constructor(
    private readonly network: NativeAdMob,
    readonly unitId: string,
    readonly listener: AdMobListener,
  ) {}

  load(): void {
    this.network.loadInterstitial(this);
  }

  show(): void {
    this.network.showInterstitial(this);
  }

  /** A native interstitial is the system's screen: the system's back closes it, not the app. */
  dismiss(): void {}
}

/** The native SDK has no native-ad view: each view reports a failed load, and its card leaves the dashboard. */
class UnfilledNativeController implements AdMobNativeController {
  onLoadState(listener: (state: AdMobNativeLoadState) => void): () => void {
    let live = true;
    queueMicrotask(() => live && listener('loadError'));
    return () => {
      live = false;
    };
  }
}

/**
 * AdMob through its Capacitor plugin, which draws the network's own views: the banner over the bottom of
 * the screen where the page keeps its place, the interstitial as a screen of its own. The SDK starts once,
 * before the first ad is asked for.
 */
export class NativeAdMob implements AdMob {
  private readonly started: Promise<void>;
  private readonly banners: NativeBannerSlots;
  private current: NativeInterstitial | null = null;

  constructor(
    private readonly plugin: AdMobPluginCalls,
    private readonly onFailure: (error: unknown) => void = (error) => console.error('AdMob:', error),
  ) {
    this.started = plugin.initialize({});
    this.started.catch(onFailure);
    this.banners = new NativeBannerSlots(
      {
        show: async (adId) => {
          await this.started;
          await plugin.showBanner({ adId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 });
        },
        remove: () => plugin.removeBanner(),
      },
      onFailure,
    );
    for (const [event, name] of Object.entries(bannerEvents)) void plugin.addListener(event, (info) => this.banners.dispatch(name, argsOf(info)));
    for (const [event, name] of Object.entries(interstitialEvents)) {
      void plugin.addListener(event, (info) => {
        const ad = this.current;
        if (ad === null) return;
        if (name === 'loaded' || name === 'failedToLoad') ad.loadTold = true;
        if (name === 'opened' || name === 'failedToShow') ad.showTold = true;
        ad.listener(name, argsOf(info));
      });
    }
  }

  readonly BannerView = ({ unitId, listener }: AdMobBannerProps) => <NativeBannerPlace slots={this.banners} entry={{ adId: unitId, onEvent: listener }} />;

  createInterstitial(unitId: string, listener: AdMobListener): AdMobInterstitial {
    return new NativeInterstitial(this, unitId, listener);
  }

  createNativeController(): AdMobNativeController {
    return new UnfilledNativeController();
  }

  readonly NativeAdView = (_props: AdMobNativeAdProps) => null;

  loadInterstitial(ad: NativeInterstitial): void {
    this.current = ad;
    ad.loadTold = false;
    void this.started.then(() => this.plugin.prepareInterstitial({ adId: ad.unitId })).catch((error: unknown) => {
      // The plugin rejects a failed load after it has sent the event; a rejection without one is told here.
      if (this.current === ad && !ad.loadTold) ad.listener('failedToLoad', { message: String(error) });
    });
  }

  showInterstitial(ad: NativeInterstitial): void {
    if (this.current !== ad) return;
    ad.showTold = false;
    void this.plugin.showInterstitial().catch((error: unknown) => {
      this.onFailure(error);
      // As with a load: a refused show without the plugin's event is told here.
      if (this.current === ad && !ad.showTold) ad.listener('failedToShow', { message: String(error) });
    });
  }
}
