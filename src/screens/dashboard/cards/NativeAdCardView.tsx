import { useContext } from 'preact/hooks';
import type { NativeAdCard } from '../../../app/model/cards';
import { cardFrame } from './cardFrame';
import { NativeAdBody } from './NativeAdBody';

/** A card in the ad colour around the native ad that the app provides; `onFailed` takes it out. */
export function NativeAdCardView({ card, onFailed }: { readonly card: NativeAdCard; readonly onFailed: () => void }) {
  const body = useContext(NativeAdBody);
  return (
    <div class="card native-ad-card" style={cardFrame(card.margin, card.shape, card.backgroundColor)}>
      {body(card, onFailed)}
    </div>
  );
}
