import { h, type ComponentChild } from 'preact';
import type { DashboardDescriptor } from '../../app/model/descriptors';
import type { NativeKind } from '../../app/model/providers';
import { eligibleProviders } from './eligibleProviders';
import { NativeAdSlot } from './NativeAdSlot';
import { shuffled } from './shuffled';

/** One network's source of native ads. */
export interface NativeAdProvider {
  readonly kind: NativeKind;
  /** The network's id of the ad: an AdMob unit id or a Facebook placement id. */
  readonly adId: string;
  initialise(manager: NativeAdManager): void;
  /** The network's native-ad view, which tells `onError` or `onLoaded` how its load ended. */
  buildNativeAd(onError: () => void, onLoaded: () => void): ComponentChild;
}

/** Chooses the network of each native-ad card from the configured native providers. */
export class NativeAdManager {
  private readonly providerList: NativeAdProvider[] = [];

  /** `random`: the source of each choice's shuffle, drawn afresh on every call. */
  constructor(private readonly random: () => number = Math.random) {}

  /** In configured order; the order in which eligible providers are considered. */
  get providers(): readonly NativeAdProvider[] {
    return this.providerList;
  }

  addProvider(provider: NativeAdProvider): void {
    this.providerList.push(provider);
  }

  initialiseProviders(): void {
    for (const provider of this.providerList) provider.initialise(this);
  }

  /**
   * The slot of a native ad from one of the networks that the dashboard lists, chosen at random among
   * them; null when none serves it. `onFailed` takes the card away when the ad fails to load.
   */
  buildNativeAd(dashboard: DashboardDescriptor, onFailed: () => void): ComponentChild | null {
    if (this.providerList.length === 0) return null;
    const eligible = eligibleProviders(this.providerList, dashboard.nativeSettings);
    if (eligible.length === 0) return null;
    const provider = shuffled(eligible, this.random)[0]!;
    return h(NativeAdSlot, { buildNativeAd: (onError, onLoaded) => provider.buildNativeAd(onError, onLoaded), onFailed });
  }
}
