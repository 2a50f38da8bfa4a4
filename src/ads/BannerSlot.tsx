import type { ScreenDescriptor } from '../app/model/descriptors';

/** The place of a screen's banner at the bottom of its frame; it takes no room while no banner is shown. */
export function BannerSlot({ descriptor }: { readonly descriptor: ScreenDescriptor }) {
  return <div class="banner-slot" data-banner-kinds={descriptor.bannerKinds.join(' ')} />;
}
