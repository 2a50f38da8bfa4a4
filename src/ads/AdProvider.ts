/*
 * Turns configured provider records into provider objects, one class for each pairing of network
 * and ad format. createProvider picks the class by the record's kind and passes it the ad id;
 * interstitial records are also checked against the network they name. The classes share one base
 * that holds the id and the manager, with a layer for each format that fixes the manager's type
 * and the name of the attaching method. A new provider has no manager: the link is set only when
 * attach or initialise is called.
 */
import type { AdNetwork, BannerProviderConfig, InterstitialProviderConfig, NativeProviderConfig, ProviderConfig } from '../app/model/providers';
import type { BannerManager, BannerProvider } from './BannerManager';
import type { InterstitialManager, InterstitialProvider } from './InterstitialManager';
import type { NativeAdManager, NativeAdProvider } from './NativeAdManager';

/**
 * The members share `kind` and `adId` but not the attaching method, so code holding this union has
 * to narrow it before attaching.
 */
export type AdProvider = BannerProvider | InterstitialProvider | NativeAdProvider;

/** A provider that belongs to the manager it was attached to. */
abstract class ManagedProvider<M> {
  private owner: M | null = null;

  /** `adId`: the network's id of the ad, an AdMob unit id or a Facebook placement id. */
  constructor(readonly adId: string) {}

  /** The manager it was attached to; null before. */
  get manager(): M | null {
    return this.owner;
  }

  /**
   * Replaces an earlier manager without complaint, so the last one attached is the one that
   * `manager` returns.
   */
  protected remember(manager: M): void {
    this.owner = manager;
  }
}

abstract class ManagedBannerProvider extends ManagedProvider<BannerManager> implements BannerProvider {
  abstract readonly kind: BannerProvider['kind'];

  /**
   * Called by BannerManager.attachProviders, which passes itself. It only records the manager; no
   * ad is requested here.
   */
  attach(manager: BannerManager): void {
    this.remember(manager);
  }
}

abstract class ManagedInterstitialProvider extends ManagedProvider<InterstitialManager> implements InterstitialProvider {
  abstract readonly kind: InterstitialProvider['kind'];
  /**
   * Fixed by each concrete class and not taken from the record, which lets interstitialProvider
   * compare the two.
   */
  abstract readonly network: AdNetwork;

  attach(manager: InterstitialManager): void {
    this.remember(manager);
  }
}

abstract class ManagedNativeProvider extends ManagedProvider<NativeAdManager> implements NativeAdProvider {
  abstract readonly kind: NativeAdProvider['kind'];

  /**
   * The counterpart of attach for native ads, under the name that NativeAdProvider callers use.
   */
  initialise(manager: NativeAdManager): void {
    this.remember(manager);
  }
}

export class AdMobBannerProvider extends ManagedBannerProvider {
  /**
   * A readonly field with a literal value has that literal as its type, so `kind` can tell the
   * classes apart in type checks as well as at run time.
   */
  readonly kind = 'adMobBanner';
}

export class FacebookBannerProvider extends ManagedBannerProvider {
  readonly kind = 'facebookBanner';
}

export class AdMobInterstitialProvider extends ManagedInterstitialProvider {
  readonly kind = 'adMobInterstitial';
  readonly network = 'admob';
}

export class FacebookInterstitialProvider extends ManagedInterstitialProvider {
  readonly kind = 'facebookInterstitial';
  readonly network = 'facebook';
}

export class AdMobNativeProvider extends ManagedNativeProvider {
  readonly kind = 'adMobNative';
}

export class FacebookNativeProvider extends ManagedNativeProvider {
  readonly kind = 'facebookNative';
}

/**
 * Builds the provider first and then compares its fixed network with the one in the record. A
 * record of kind adMobInterstitial with network "facebook" gives a provider whose network is
 * "admob", so it throws and the provider is dropped.
 */
function interstitialProvider(config: InterstitialProviderConfig): InterstitialProvider {
  const provider =
    config.kind === 'adMobInterstitial' ? new AdMobInterstitialProvider(config.adId) : new FacebookInterstitialProvider(config.adId);
  if (provider.network !== config.network) {
    throw new Error(`Provider ${config.kind} configured with network "${config.network}", expected "${provider.network}"`);
  }
  return provider;
}

/** Builds the provider object of one configured provider record. */
export function createProvider(config: BannerProviderConfig): BannerProvider;
/**
 * The overloads give a caller with a record of known format the matching provider type, without a
 * cast.
 */
export function createProvider(config: InterstitialProviderConfig): InterstitialProvider;
export function createProvider(config: NativeProviderConfig): NativeAdProvider;
/**
 * Needed for callers that hold a record of any format: the implementation's own signature below is
 * not visible to them.
 */
export function createProvider(config: ProviderConfig): AdProvider;
export function createProvider(config: ProviderConfig): AdProvider {
  // Has no default case, so under strict type checking a kind added to ProviderConfig is reported
  // here until it gets a case of its own.
  switch (config.kind) {
    case 'adMobBanner':
      return new AdMobBannerProvider(config.adId);
    case 'facebookBanner':
      return new FacebookBannerProvider(config.adId);
    case 'adMobInterstitial':
    case 'facebookInterstitial':
      return interstitialProvider(config);
    case 'adMobNative':
      return new AdMobNativeProvider(config.adId);
    case 'facebookNative':
      return new FacebookNativeProvider(config.adId);
  }
}
