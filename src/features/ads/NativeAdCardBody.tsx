import { useRef, useState } from 'preact/hooks';
import type { NativeAdCard } from '../../app/model/descriptors';
import type { NativeAdManager } from './NativeAdManager';

export interface NativeAdCardBodyProps {
  readonly manager: NativeAdManager;
  readonly card: NativeAdCard;
  readonly onFailed: () => void;
}

/**
 * The inside of a native-ad card: the slot of the network chosen when the card is made, or nothing when no
 * network serves the dashboard.
 */
export function NativeAdCardBody({ manager, card, onFailed }: NativeAdCardBodyProps) {
  const latest = useRef(onFailed);
  latest.current = onFailed;
  const [slot] = useState(() => manager.buildNativeAd(card.dashboard, () => latest.current()));
  return <>{slot}</>;
}
