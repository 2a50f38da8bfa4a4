import type { ComponentType } from 'preact';

/**
 * A result of a Facebook ad, by name ("LOADED", "ERROR", "DISPLAYED", "LOGGING_IMPRESSION", "CLICKED",
 * "DISMISSED"), with the value the network sends along.
 */
export type FacebookResultListener = (result: string, value: unknown) => void;

export interface FacebookBannerProps {
  readonly placementId: string;
  readonly width: 320;
  readonly height: 50;
  readonly listener: FacebookResultListener;
}

/** The six colours of a native ad, each "#" and the ARGB value in hexadecimal. */
export interface FacebookNativeColours {
  readonly background: string;
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly buttonTitle: string;
  readonly buttonBorder: string;
}

export interface FacebookNativeAdProps {
  readonly placementId: string;
  readonly adType: 'NATIVE_AD';
  /** "full": the parent's width. */
  readonly width: 'full';
  readonly height: number;
  readonly colours: FacebookNativeColours;
  readonly listener: FacebookResultListener;
}

/**
 * The Facebook Audience Network. Its calls answer whether the network took them; a platform error
 * rejects. Interstitials are one at a time: the last one loaded is the one shown.
 */
export interface FacebookAds {
  init(args: { readonly testingId: string | null }): Promise<boolean>;
  readonly BannerView: ComponentType<FacebookBannerProps>;
  loadInterstitialAd(args: { readonly id: string }, listener: FacebookResultListener): Promise<boolean>;
  showInterstitialAd(): Promise<boolean>;
  /** Takes the interstitial off the screen, as its close button would. */
  dismissInterstitialAd(): Promise<boolean>;
  readonly NativeAdView: ComponentType<FacebookNativeAdProps>;
}
