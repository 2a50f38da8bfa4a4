import type { ComponentChild, ComponentType } from 'preact';

/**
 * An ad's event, by name ("loaded", "failedToLoad", "opened", "impression", "clicked", "closed"), with the
 * arguments the network sends along.
 */
export type AdMobListener = (event: string, args: Readonly<Record<string, unknown>>) => void;

export interface AdMobBannerProps {
  readonly unitId: string;
  /** "BANNER": 320 x 50. */
  readonly size: 'BANNER';
  readonly listener: AdMobListener;
}

/** One interstitial ad: loaded once, shown at most once. */
export interface AdMobInterstitial {
  load(): void;
  /** Shows the ad once it has reported "loaded"; otherwise nothing. */
  show(): void;
  /** Takes the ad off the screen, as its close button would; nothing when it is not showing. */
  dismiss(): void;
}

export type AdMobNativeLoadState = 'loading' | 'loadError' | 'loadCompleted';

/** Follows the load of one native-ad view; one controller per view. */
export interface AdMobNativeController {
  onLoadState(listener: (state: AdMobNativeLoadState) => void): () => void;
}

/** A text's look in a native ad; colours are "#" and the ARGB value in hexadecimal. */
export interface AdMobTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
  readonly isVisible: boolean;
}

export interface AdMobNativeOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly adLabelTextStyle: AdMobTextStyle;
  readonly headlineTextStyle: AdMobTextStyle;
  readonly advertiserTextStyle: AdMobTextStyle;
  readonly bodyTextStyle: AdMobTextStyle;
  readonly storeTextStyle: AdMobTextStyle;
  readonly priceTextStyle: AdMobTextStyle;
  readonly callToActionStyle: AdMobTextStyle;
}

export interface AdMobNativeAdProps {
  readonly unitId: string;
  readonly controller: AdMobNativeController;
  readonly type: 'full';
  readonly options: AdMobNativeOptions;
  /** Shown while the ad loads. */
  readonly loading: ComponentChild;
  /** Shown when the ad failed to load. */
  readonly error: ComponentChild;
}

/** The AdMob network: banner views, interstitials and native-ad views, each for one unit id. */
export interface AdMob {
  readonly BannerView: ComponentType<AdMobBannerProps>;
  createInterstitial(unitId: string, listener: AdMobListener): AdMobInterstitial;
  createNativeController(): AdMobNativeController;
  /** Fills its parent's width and height. */
  readonly NativeAdView: ComponentType<AdMobNativeAdProps>;
}
