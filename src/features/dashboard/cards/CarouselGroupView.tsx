import type { ComponentChild } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { useSettings } from '../../../app/AppContext';
import type { Card, CarouselGroup } from '../../../app/model/descriptors';
import { resolvePlacements } from '../../../app/model/resolvePlacement';
import { scaleSlot, type SlotWidth } from '../../../ui/picture/pictureSources';
import { Prerendering } from '../../../ui/Prerendering';
import { carouselItemsInView } from '../carouselHeight';
import { useCardList } from '../useCardList';

export interface CarouselGroupViewProps {
  readonly group: CarouselGroup;
  /** The width of the carousel's tile. */
  readonly slotWidth: SlotWidth;
  /** An item's view, given the width of the item's box. */
  readonly renderItem: (card: Card, slotWidth: SlotWidth, onRemove: () => void) => ComponentChild;
}

/**
 * One row of cards that scrolls sideways, as high as its tile. Each item is as long as its cells in row
 * heights (a 1 x 1 item is a square), or as its content when it has none. A page rendered ahead of time
 * holds only the items in view; the others come with the app, after them.
 */
export function CarouselGroupView({ group, slotWidth, renderItem }: CarouselGroupViewProps) {
  const settings = useSettings();
  const cards = useMemo(() => resolvePlacements(group.items, settings), [group, settings]);
  const [shown, remove] = useCardList(cards);
  const prerendering = useContext(Prerendering);
  // A row height is a quarter of the tile's width shrunk by the viewport fraction, per cell.
  const rowHeight = scaleSlot(slotWidth, (group.heightCells * group.viewportFraction) / 4);
  const items = prerendering ? shown.slice(0, carouselItemsInView(group, shown.map(({ card }) => card.span.cells))) : shown;
  return (
    <div class="carousel" role="list">
      {items.map(({ key, card }) => (
        <div
          key={key}
          class="carousel-item"
          role="listitem"
          data-card={card.kind}
          style={card.span.cells === undefined ? undefined : { aspectRatio: String(card.span.cells) }}
        >
          {renderItem(card, scaleSlot(rowHeight, card.span.cells ?? 1), () => remove(key))}
        </div>
      ))}
    </div>
  );
}
