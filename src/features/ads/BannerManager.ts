import type { ComponentChild } from 'preact';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { BannerKind } from '../../app/model/providers';
import type { NavigationListener } from '../../app/ScreenNavigator';
import { eligibleProviders } from './eligibleProviders';
import { shuffled } from './shuffled';

/** One network's source of banner ads. */
export interface BannerProvider {
  readonly kind: BannerKind;
  /** The network's id of the ad: an AdMob unit id or a Facebook placement id. */
  readonly adId: string;
  attach(manager: BannerManager): void;
  /** A new banner view of this network, 320 x 50, that follows its own load. */
  buildBanner(): ComponentChild;
}

/** Chooses the banner network for each banner slot from the configured banner providers. */
export class BannerManager implements NavigationListener {
  private readonly providerList: BannerProvider[] = [];

  /** `random`: the source of each choice's shuffle, drawn afresh on every call. */
  constructor(private readonly random: () => number = Math.random) {}

  /** In configured order; the order in which eligible providers are considered. */
  get providers(): readonly BannerProvider[] {
    return this.providerList;
  }

  addProvider(provider: BannerProvider): void {
    this.providerList.push(provider);
  }

  attachProviders(): void {
    for (const provider of this.providerList) provider.attach(this);
  }

  /**
   * The banner of one network that the screen lists, chosen at random among them; null when the screen
   * shows none. There is no fallback: a banner that is not filled leaves its area empty.
   */
  buildBanner(descriptor: ScreenDescriptor): ComponentChild | null {
    if (this.providerList.length === 0 || !descriptor.showBanner) return null;
    const eligible = eligibleProviders(this.providerList, descriptor.bannerKinds);
    if (eligible.length === 0) return null;
    return shuffled(eligible, this.random)[0]!.buildBanner();
  }

  /** Banners never hold back a screen opening. */
  interceptNavigation(): boolean {
    return false;
  }

  /** Banners are chosen when a slot is built, not when a screen opens. */
  onNavigated(): void {}
}
