import type { ComponentChild } from 'preact';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { BannerKind } from '../../app/model/providers';
import type { NavigationListener } from '../../app/ScreenNavigator';
import { ProviderPool, type PooledProvider } from './ProviderPool';

/** One network's source of banner ads. */
export interface BannerProvider extends PooledProvider<BannerManager> {
  readonly kind: BannerKind;
  /** A new banner view of this network, 320 x 50, that follows its own load. */
  buildBanner(): ComponentChild;
}

/** Chooses the banner network for each banner slot from the configured banner providers. */
export class BannerManager implements NavigationListener {
  readonly providers = new ProviderPool<BannerProvider, BannerManager>(this);

  /** `random`: the source of each choice's shuffle, drawn afresh on every call. */
  constructor(private readonly random: () => number = Math.random) {}

  /**
   * The banner of one network that the screen lists, chosen at random among them; null when the screen
   * shows none. There is no fallback: a banner that is not filled leaves its area empty.
   */
  buildBanner(descriptor: ScreenDescriptor): ComponentChild | null {
    if (!descriptor.showBanner) return null;
    return this.providers.pickAtRandom(descriptor.bannerKinds, this.random)?.buildBanner() ?? null;
  }

  /** Banners never hold back a screen opening. */
  interceptNavigation(): boolean {
    return false;
  }

  /** Banners are chosen when a slot is built, not when a screen opens. */
  onNavigated(): void {}
}
