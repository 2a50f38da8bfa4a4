import { useServices } from '../../../app/AppContext';
import type { NativeAdCard } from '../../../app/model/descriptors';
import { cardBoxStyle } from './cardBoxStyle';

/** A card in the ad colour around the native ad that the app's services build; `onFailed` takes it out. */
export function NativeAdCardView({ card, onFailed }: { readonly card: NativeAdCard; readonly onFailed: () => void }) {
  const { nativeAds } = useServices();
  return (
    <div class="card native-ad-card" style={cardBoxStyle(card.margin, card.shape, card.backgroundColor)}>
      {nativeAds(card, onFailed)}
    </div>
  );
}
