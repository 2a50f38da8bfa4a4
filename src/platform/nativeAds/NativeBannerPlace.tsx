import { useEffect, useRef } from 'preact/hooks';
import type { BannerSlotEntry, NativeBannerSlots } from './NativeBannerSlots';

interface NativeBannerPlaceProps {
  readonly slots: NativeBannerSlots;
  readonly entry: BannerSlotEntry;
}

/**
 * The place of a native banner on its page: it keeps the banner's 320 x 50 free at the bottom of the
 * screen, where the network draws its banner over the web view while the place is on the screen.
 */
export function NativeBannerPlace({ slots, entry }: NativeBannerPlaceProps) {
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const handle = slots.add(entry);
    const observer = new IntersectionObserver((records) => {
      const last = records[records.length - 1];
      if (last !== undefined) handle.setVisible(last.isIntersecting);
    });
    observer.observe(place.current!);
    return () => {
      observer.disconnect();
      handle.release();
    };
    // One registration for the life of the place: the entry's listener is read when an event comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slots]);
  return <div ref={place} class="native-banner-place" style={{ width: '320px', height: '50px' }} />;
}
