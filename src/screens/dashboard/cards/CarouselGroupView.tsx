import type { ComponentChild } from 'preact';
import { useMemo } from 'preact/hooks';
import { useSettings } from '../../../app/AppContext';
import type { Card, CarouselGroup } from '../../../app/model/descriptors';
import { resolvePlacements } from '../../../app/model/resolvePlacement';
import { useCardList } from '../useCardList';

export interface CarouselGroupViewProps {
  readonly group: CarouselGroup;
  readonly renderItem: (card: Card, onRemove: () => void) => ComponentChild;
}

/**
 * One row of cards that scrolls sideways, as high as its tile. Each item is as long as its cells in row
 * heights (a 1 x 1 item is a square), or as its content when it has none.
 */
export function CarouselGroupView({ group, renderItem }: CarouselGroupViewProps) {
  const settings = useSettings();
  const cards = useMemo(() => resolvePlacements(group.items, settings), [group, settings]);
  const [shown, remove] = useCardList(cards);
  return (
    <div class="carousel" role="list">
      {shown.map(({ key, card }) => (
        <div
          key={key}
          class="carousel-item"
          role="listitem"
          data-card={card.kind}
          style={card.span.cells === undefined ? undefined : { aspectRatio: String(card.span.cells) }}
        >
          {renderItem(card, () => remove(key))}
        </div>
      ))}
    </div>
  );
}
