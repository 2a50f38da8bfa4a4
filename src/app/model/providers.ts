export type BannerKind = 'adMobBanner' | 'facebookBanner';
export type InterstitialKind = 'adMobInterstitial' | 'facebookInterstitial';
export type NativeKind = 'adMobNative' | 'facebookNative';
export type AdKind = BannerKind | InterstitialKind | NativeKind;
export type AdNetwork = 'admob' | 'facebook';

/** One network's provider of one ad format, as configured: its kind and the network's id of its ad. */
export interface BannerProviderConfig {
  readonly kind: BannerKind;
  readonly adId: string;
}

export interface InterstitialProviderConfig {
  readonly kind: InterstitialKind;
  readonly network: AdNetwork;
  readonly adId: string;
}

export interface NativeProviderConfig {
  readonly kind: NativeKind;
  readonly adId: string;
}

export type ProviderConfig = BannerProviderConfig | InterstitialProviderConfig | NativeProviderConfig;

/** The network that serves a provider kind. */
export function networkOfKind(kind: AdKind): AdNetwork {
  return kind.startsWith('adMob') ? 'admob' : 'facebook';
}
