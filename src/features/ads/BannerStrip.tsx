import './bannerStrip.css';
import type { ComponentChildren } from 'preact';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { AppSettings } from '../../app/model/settings';

/**
 * Whether a screen carries the banner strip: it shows a banner, and a configured banner network is one that
 * it lists. The strip is there from the page's first frame on, whether its banner is filled or not.
 */
export function showsBannerStrip(settings: Pick<AppSettings, 'bannerProviders'>, descriptor: ScreenDescriptor): boolean {
  return descriptor.showBanner && settings.bannerProviders.some((provider) => descriptor.bannerKinds.includes(provider.kind));
}

export interface BannerStripProps {
  /** The banner's state, once a banner is in the strip. */
  readonly status?: string;
  readonly children?: ComponentChildren;
}

/**
 * The bottom strip of a screen that shows a banner: the banner's area centred, inside the safe area, below
 * a thin line. Empty, it holds the banner's room until the banner comes.
 */
export function BannerStrip({ status, children }: BannerStripProps) {
  return (
    <aside class="banner-slot" aria-label="Advertising banner" data-status={status}>
      <div class="banner-slot-ad">{children}</div>
    </aside>
  );
}
