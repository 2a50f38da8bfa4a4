import { h, type ComponentChild } from 'preact';
import type { DashboardDescriptor } from '../../app/model/descriptors';
import type { NativeKind } from '../../app/model/providers';
import { NativeAdSlot } from './NativeAdSlot';
import { ProviderPool, type PooledProvider } from './ProviderPool';

/** One network's source of native ads. */
export interface NativeAdProvider extends PooledProvider<NativeAdManager> {
  readonly kind: NativeKind;
  /** The network's native-ad view, which tells `onError` or `onLoaded` how its load ended. */
  buildNativeAd(onError: () => void, onLoaded: () => void): ComponentChild;
}

/** Chooses the network of each native-ad card from the configured native providers. */
export class NativeAdManager {
  readonly providers = new ProviderPool<NativeAdProvider, NativeAdManager>(this);

  /** `random`: the source of each choice's shuffle, drawn afresh on every call. */
  constructor(private readonly random: () => number = Math.random) {}

  /**
   * The slot of a native ad from one of the networks that the dashboard lists, chosen at random among
   * them; null when none serves it. `onFailed` takes the card away when the ad fails to load.
   */
  buildNativeAd(dashboard: DashboardDescriptor, onFailed: () => void): ComponentChild | null {
    const provider = this.providers.pickAtRandom(dashboard.nativeSettings, this.random);
    if (provider === null) return null;
    return h(NativeAdSlot, { buildNativeAd: (onError, onLoaded) => provider.buildNativeAd(onError, onLoaded), onFailed });
  }
}
