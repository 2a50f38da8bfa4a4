import { h } from 'preact';
import type { AdMob, AdMobBannerProps, AdMobInterstitial, AdMobListener, AdMobNativeAdProps } from '../platform/admob/AdMob';
import { SandboxNativeController } from '../platform/admob/SandboxAdMob';
import type { FacebookAds, FacebookBannerProps, FacebookNativeAdProps, FacebookResultListener } from '../platform/facebookAds/FacebookAds';

// Ad networks for tests: they record what the app asks of them, and the test plays the networks' events.

export class FakeAdMobInterstitial implements AdMobInterstitial {
  loads = 0;
  shows = 0;
  dismissals = 0;

  constructor(
    readonly unitId: string,
    private readonly listener: AdMobListener,
  ) {}

  load(): void {
    this.loads += 1;
  }

  show(): void {
    this.shows += 1;
  }

  dismiss(): void {
    this.dismissals += 1;
  }

  emit(event: string, args: Readonly<Record<string, unknown>> = {}): void {
    this.listener(event, args);
  }
}

export class FakeAdMob implements AdMob {
  readonly interstitials: FakeAdMobInterstitial[] = [];
  readonly banners: AdMobBannerProps[] = [];
  readonly nativeAds: AdMobNativeAdProps[] = [];

  readonly BannerView = (props: AdMobBannerProps) => {
    this.banners.push(props);
    return h('div', { class: 'fake-admob-banner' }, props.unitId);
  };

  readonly NativeAdView = (props: AdMobNativeAdProps) => {
    this.nativeAds.push(props);
    return h('div', { class: 'fake-admob-native' }, props.unitId);
  };

  createInterstitial(unitId: string, listener: AdMobListener): FakeAdMobInterstitial {
    const ad = new FakeAdMobInterstitial(unitId, listener);
    this.interstitials.push(ad);
    return ad;
  }

  /** The sandbox's controller, to which a test reports the load states of the native ad. */
  createNativeController(): SandboxNativeController {
    return new SandboxNativeController();
  }

  /** The interstitial made last. */
  get interstitial(): FakeAdMobInterstitial {
    const last = this.interstitials[this.interstitials.length - 1];
    if (last === undefined) throw new Error('No interstitial has been made');
    return last;
  }

  /** Plays an event of the banner view drawn last. */
  emitBanner(event: string): void {
    this.banners[this.banners.length - 1]!.listener(event, {});
  }
}

export class FakeFacebookAds implements FacebookAds {
  readonly inits: unknown[] = [];
  readonly loads: { readonly id: string; readonly listener: FacebookResultListener }[] = [];
  readonly banners: FacebookBannerProps[] = [];
  readonly nativeAds: FacebookNativeAdProps[] = [];
  shows = 0;
  dismissals = 0;
  /** What each call answers; a rejection stands for a platform error. */
  initAnswer: () => Promise<boolean> = async () => true;
  loadAnswer: () => Promise<boolean> = async () => true;
  showAnswer: () => Promise<boolean> = async () => true;

  readonly BannerView = (props: FacebookBannerProps) => {
    this.banners.push(props);
    return h('div', { class: 'fake-facebook-banner' }, props.placementId);
  };

  readonly NativeAdView = (props: FacebookNativeAdProps) => {
    this.nativeAds.push(props);
    return h('div', { class: 'fake-facebook-native' }, props.placementId);
  };

  init(args: { readonly testingId: string | null }): Promise<boolean> {
    this.inits.push(args);
    return this.initAnswer();
  }

  loadInterstitialAd(args: { readonly id: string }, listener: FacebookResultListener): Promise<boolean> {
    this.loads.push({ id: args.id, listener });
    return this.loadAnswer();
  }

  showInterstitialAd(): Promise<boolean> {
    this.shows += 1;
    return this.showAnswer();
  }

  async dismissInterstitialAd(): Promise<boolean> {
    this.dismissals += 1;
    return true;
  }

  /** Plays a result of the interstitial loaded last. */
  emit(result: string, value: unknown = {}): void {
    const last = this.loads[this.loads.length - 1];
    if (last === undefined) throw new Error('No interstitial has been loaded');
    last.listener(result, value);
  }

  /** Plays a result of the banner view drawn last. */
  emitBanner(result: string): void {
    this.banners[this.banners.length - 1]!.listener(result, {});
  }
}
