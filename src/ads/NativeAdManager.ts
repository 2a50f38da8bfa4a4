import type { NativeKind } from '../app/model/providers';

/** One network's source of native ads. */
export interface NativeAdProvider {
  readonly kind: NativeKind;
  /** The network's id of the ad: an AdMob unit id or a Facebook placement id. */
  readonly adId: string;
  initialise(manager: NativeAdManager): void;
}

/** Chooses the network of each native-ad card from the configured native providers. */
export class NativeAdManager {
  private readonly providerList: NativeAdProvider[] = [];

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
}
