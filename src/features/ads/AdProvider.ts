/*
 * Turns one configured provider record into the object that serves its ads, choosing the class by
 * the record's kind. Each branch passes its network through a null check first, so a provider is
 * never built without one. Interstitial records also name their network, and that name must agree
 * with the class chosen. An error here is thrown to the caller, with no provider returned.
 */
import type { BannerProviderConfig, InterstitialProviderConfig, NativeProviderConfig, ProviderConfig } from '../../app/model/providers';
import type { AdMob } from '../../platform/admob/AdMob';
import { AdMobBannerProvider } from './AdMobBannerProvider';
import { AdMobInterstitialProvider } from './AdMobInterstitialProvider';
import { AdMobNativeProvider } from './AdMobNativeProvider';
import type { BannerProvider } from './BannerManager';
import { FacebookBannerProvider } from './FacebookBannerProvider';
import { FacebookInterstitialProvider } from './FacebookInterstitialProvider';
import type { FacebookNetwork } from './FacebookNetwork';
import { FacebookNativeProvider } from './FacebookNativeProvider';
import type { InterstitialProvider } from './InterstitialManager';
import type { NativeAdProvider } from './NativeAdManager';

export type AdProvider = BannerProvider | InterstitialProvider | NativeAdProvider;

/** The two networks that serve the providers; one that no configured provider uses is not loaded (null). */
export interface AdNetworks {
  readonly adMob: AdMob | null;
  readonly facebook: FacebookNetwork | null;
}

/**
 * Narrows the network to its non-null type or throws; kind serves just the message, as in "The
 * network of facebookBanner is not loaded".
 */
function required<N>(network: N | null, kind: string): N {
  if (network === null) throw new Error(`The network of ${kind} is not loaded`);
  return network;
}

function interstitialProvider(config: InterstitialProviderConfig, networks: AdNetworks): InterstitialProvider {
  const provider =
    config.kind === 'adMobInterstitial'
      ? new AdMobInterstitialProvider(config.adId, required(networks.adMob, config.kind))
      : new FacebookInterstitialProvider(config.adId, required(networks.facebook, config.kind));
  // The class follows from kind alone, so the record's network can disagree with it:
  // adMobInterstitial with "facebook" builds a provider whose network is "admob" and is refused
  // here. The AdMob provider loads nothing before attach, so dropping it costs no ad request.
  if (provider.network !== config.network) {
    throw new Error(`Provider ${config.kind} configured with network "${config.network}", expected "${provider.network}"`);
  }
  return provider;
}

/** Builds the provider object of one configured provider record, served by its network. */
export function createProvider(config: BannerProviderConfig, networks: AdNetworks): BannerProvider;
/**
 * The overloads carry the record's group over to the result, so a provider made from an
 * interstitial record fits the interstitial manager's pool without a cast.
 */
export function createProvider(config: InterstitialProviderConfig, networks: AdNetworks): InterstitialProvider;
export function createProvider(config: NativeProviderConfig, networks: AdNetworks): NativeAdProvider;
/**
 * Callers cannot see the signature of the implementation below, so the full union needs this
 * overload for code that holds a record of unknown kind.
 */
export function createProvider(config: ProviderConfig, networks: AdNetworks): AdProvider;
export function createProvider(config: ProviderConfig, networks: AdNetworks): AdProvider {
  // There is no default on purpose of type checking: under strict null checks, a kind added to the
  // union without a case here leaves a path with no return, which the compiler reports.
  switch (config.kind) {
    case 'adMobBanner':
      return new AdMobBannerProvider(config.adId, required(networks.adMob, config.kind));
    case 'facebookBanner':
      return new FacebookBannerProvider(config.adId, required(networks.facebook, config.kind));
    case 'adMobInterstitial':
    case 'facebookInterstitial':
      return interstitialProvider(config, networks);
    case 'adMobNative':
      return new AdMobNativeProvider(config.adId, required(networks.adMob, config.kind));
    case 'facebookNative':
      return new FacebookNativeProvider(config.adId, required(networks.facebook, config.kind));
  }
}
