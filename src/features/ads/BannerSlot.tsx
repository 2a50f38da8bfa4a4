import './ads.css';
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { useHolder } from '../../state/useHolder';
import type { BannerManager } from './BannerManager';
import { BannerStatusContext, createBannerStatus } from './BannerStatus';

export interface BannerSlotProps {
  readonly manager: BannerManager;
  readonly descriptor: ScreenDescriptor;
}

/**
 * The bottom bar of a screen that shows a banner: the chosen network's banner, centred in a strip inside
 * the safe area below a thin line; nothing at all when the screen gets no banner. The network is chosen
 * when the slot is made (and again for another screen), not on every redraw.
 */
export function BannerSlot({ manager, descriptor }: BannerSlotProps) {
  const [status] = useState(createBannerStatus);
  useEffect(() => () => status.close(), [status]);
  const banner = useMemo(() => manager.buildBanner(descriptor), [manager, descriptor]);
  const state = useHolder(status);
  if (banner === null) return null;
  return (
    <BannerStatusContext.Provider value={status}>
      <aside class="banner-slot" aria-label="Advertising banner" data-status={state.kind}>
        <div class="banner-slot-ad">{banner}</div>
      </aside>
    </BannerStatusContext.Provider>
  );
}
