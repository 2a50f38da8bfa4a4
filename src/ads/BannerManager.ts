import type { NavigationListener } from '../app/ScreenNavigator';
import type { BannerKind } from '../app/model/providers';

/** One network's source of banner ads. */
export interface BannerProvider {
  readonly kind: BannerKind;
  /** The network's id of the ad: an AdMob unit id or a Facebook placement id. */
  readonly adId: string;
  attach(manager: BannerManager): void;
}

/** Chooses the banner network for each banner slot from the configured banner providers. */
export class BannerManager implements NavigationListener {
  private readonly providerList: BannerProvider[] = [];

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

  /** Banners never hold back a screen opening. */
  interceptNavigation(): boolean {
    return false;
  }

  /** Banners are chosen when a slot is built, not when a screen opens. */
  onNavigated(): void {}
}
