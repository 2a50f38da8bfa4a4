type Handle = { remove(): Promise<void> };

/** A result of one of the plugin's ads, as its events carry it. */
export interface FacebookAdsPluginResult {
  /** "LOADED", "ERROR", "DISPLAYED", "LOGGING_IMPRESSION", "CLICKED", "DISMISSED". */
  readonly result: string;
  readonly value?: unknown;
}

/**
 * The app's own Capacitor plugin "FacebookAds" for the Audience Network (Android only; its code is in
 * android/app/src/main/java/.../FacebookAdsPlugin.java). It has the SDK's start, one interstitial at a
 * time and one banner over the bottom of the screen; each call answers whether the SDK took it.
 */
export interface FacebookAdsPlugin {
  init(options: { testingId: string | null }): Promise<{ value: boolean }>;
  loadInterstitialAd(options: { id: string }): Promise<{ value: boolean }>;
  showInterstitialAd(): Promise<{ value: boolean }>;
  showBanner(options: { placementId: string }): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(event: 'interstitialResult' | 'bannerResult', listener: (result: FacebookAdsPluginResult) => void): Promise<Handle>;
}

/** The plugin's name in the native project. */
export const facebookAdsPluginName = 'FacebookAds';
