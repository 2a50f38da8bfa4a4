import { useEffect, useMemo, useState } from 'preact/hooks';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { useHolder } from '../../state/useHolder';
import type { BannerManager } from './BannerManager';
import { BannerStatusContext, createBannerStatus } from './BannerStatus';
import { BannerStrip } from './BannerStrip';

export interface BannerSlotProps {
  readonly manager: BannerManager;
  readonly descriptor: ScreenDescriptor;
}

/**
 * The bottom bar of a screen that shows a banner: the chosen network's banner in the banner strip; nothing
 * at all when the screen gets no banner. The network is chosen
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
      <BannerStrip status={state.kind}>{banner}</BannerStrip>
    </BannerStatusContext.Provider>
  );
}
