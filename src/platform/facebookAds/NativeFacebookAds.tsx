import { useEffect, useRef } from 'preact/hooks';
import { NativeBannerPlace } from '../nativeAds/NativeBannerPlace';
import { NativeBannerSlots } from '../nativeAds/NativeBannerSlots';
import type { FacebookAds, FacebookBannerProps, FacebookNativeAdProps, FacebookResultListener } from './FacebookAds';
import type { FacebookAdsPlugin } from './FacebookAdsPlugin';

/**
 * The Audience Network through the app's own plugin: the banner over the bottom of the screen where the
 * page keeps its place, interstitials one at a time. The plugin draws no native-ad view: each one reports
 * an error, and its card leaves the dashboard. Where the plugin is missing (iOS), every call rejects, and
 * the network's start gives false.
 */
export class NativeFacebookAds implements FacebookAds {
  private readonly banners: NativeBannerSlots;
  private interstitialListener: FacebookResultListener | null = null;

  constructor(
    private readonly plugin: FacebookAdsPlugin,
    onFailure: (error: unknown) => void = (error) => console.error('Audience Network:', error),
  ) {
    this.banners = new NativeBannerSlots({ show: (placementId) => plugin.showBanner({ placementId }), remove: () => plugin.removeBanner() }, onFailure);
    void plugin.addListener('bannerResult', ({ result, value }) => this.banners.dispatch(result, { value })).catch(() => {});
    void plugin.addListener('interstitialResult', ({ result, value }) => this.interstitialListener?.(result, value)).catch(() => {});
  }

  async init(args: { readonly testingId: string | null }): Promise<boolean> {
    return (await this.plugin.init({ testingId: args.testingId })).value;
  }

  readonly BannerView = ({ placementId, listener }: FacebookBannerProps) => (
    <NativeBannerPlace slots={this.banners} entry={{ adId: placementId, onEvent: (result, args) => listener(result, args.value) }} />
  );

  async loadInterstitialAd(args: { readonly id: string }, listener: FacebookResultListener): Promise<boolean> {
    this.interstitialListener = listener;
    return (await this.plugin.loadInterstitialAd({ id: args.id })).value;
  }

  async showInterstitialAd(): Promise<boolean> {
    return (await this.plugin.showInterstitialAd()).value;
  }

  /** A native interstitial is the system's screen: the system's back closes it, not the app. */
  async dismissInterstitialAd(): Promise<boolean> {
    return false;
  }

  readonly NativeAdView = ({ placementId, listener }: FacebookNativeAdProps) => <UnfilledNativeAd placementId={placementId} listener={listener} />;
}

function UnfilledNativeAd({ placementId, listener }: { readonly placementId: string; readonly listener: FacebookResultListener }) {
  const told = useRef(listener);
  // Once for each placement: a view built again keeps its failed load.
  useEffect(() => {
    told.current('ERROR', { placement_id: placementId, error_code: 1001, error_message: 'No native ads in this app' });
  }, [placementId]);
  return null;
}
