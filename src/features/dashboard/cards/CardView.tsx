import { useApp } from '../../../app/AppContext';
import type { Card } from '../../../app/model/descriptors';
import type { AppTheme } from '../../../app/model/theme';
import { openConfiguredLink } from '../../../app/links/openConfiguredLink';
import { CarouselGroupView } from './CarouselGroupView';
import { GalleryCardView } from './GalleryCardView';
import { ImageCard } from './ImageCard';
import { NativeAdCardView } from './NativeAdCardView';
import { TitleCardView } from './TitleCardView';
import type { SlotWidth } from '../../../ui/picture/pictureSources';

export interface CardViewProps {
  readonly card: Card;
  readonly theme: AppTheme;
  /** Takes the card out of the grid that shows it. */
  readonly onRemove: () => void;
  /** The width of the box the card fills: its tile's, or its carousel item's. */
  readonly slotWidth: SlotWidth;
  /** The element-timing name of the card's image. */
  readonly timing?: string;
}

/** The view of a card of any kind, with what a tap on it does. */
export function CardView({ card, theme, onRemove, slotWidth, timing }: CardViewProps) {
  const { screenNavigator, router, services } = useApp();
  switch (card.kind) {
    case 'screen':
      return (
        <ImageCard
          style={card.style}
          theme={theme}
          slotWidth={slotWidth}
          timing={timing}
          opens={card.target.route}
          onTap={() => screenNavigator.openScreen(router, card.target)}
        />
      );
    case 'link':
      return <ImageCard style={card.style} theme={theme} slotWidth={slotWidth} timing={timing} onTap={() => openConfiguredLink(card.url, 'linkCard', services)} />;
    case 'gallery':
      return <GalleryCardView card={card} theme={theme} slotWidth={slotWidth} timing={timing} onTap={() => screenNavigator.openScreen(router, card.screenCard.target)} />;
    case 'title':
      return <TitleCardView card={card} theme={theme} />;
    case 'carousel':
      return (
        <CarouselGroupView
          group={card}
          slotWidth={slotWidth}
          renderItem={(item, itemSlot, onItemRemove) => <CardView card={item} theme={theme} slotWidth={itemSlot} onRemove={onItemRemove} />}
        />
      );
    case 'nativeAd':
      return <NativeAdCardView card={card} onFailed={onRemove} />;
  }
}
