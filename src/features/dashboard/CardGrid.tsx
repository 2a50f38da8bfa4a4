import './cards/cards.css';
import { useContext, useMemo, useRef } from 'preact/hooks';
import type { Card } from '../../app/model/descriptors';
import type { AppTheme } from '../../app/model/theme';
import { fullWidth, scaleSlot } from '../../ui/picture/pictureSources';
import { Prerendering } from '../../ui/Prerendering';
import { CardView } from './cards/CardView';
import { columnsOf, layoutStaggered, type Extent } from './staggeredLayout';
import { knownCells, tileHeight } from './tileHeight';
import { useCardList } from './useCardList';
import { assumedColumnWidth, useGridMeasures } from './useGridMeasures';

export interface CardGridProps {
  readonly cards: readonly Card[];
  readonly columns: number;
  readonly theme: AppTheme;
}

/** An extent as a CSS length; a column width is the grid's width shared by its columns. */
const length = ({ cells, px }: Extent) => `calc(${cells} * var(--grid-column) + ${px}px)`;

/**
 * How far down the grid the page rendered at build time reaches, in px of a phone: its first screen and
 * some. The tiles below come with the app, after the first paint, at the end of the grid's children.
 */
const prerenderedDepthPx = 700;

/**
 * The cards on a staggered grid of `columns` columns without spacing, each as wide as its span's columns
 * and as high as its cells (in column widths) or as its content. A card that takes itself out (a failed
 * native ad) leaves the grid, and the cards below it close up.
 */
export function CardGrid({ cards, columns, theme }: CardGridProps) {
  const prerendering = useContext(Prerendering);
  const [shown, remove] = useCardList(cards);
  const grid = useRef<HTMLDivElement>(null);
  const measuredColumns = useMemo(
    () => new Map(shown.filter(({ card }) => knownCells(card, columns) === undefined).map(({ key, card }) => [key, columnsOf(card.span, columns)])),
    [shown, columns],
  );
  const { columnWidth, heights } = useGridMeasures(grid, measuredColumns);
  const layout = useMemo(
    () => layoutStaggered(shown.map(({ card }) => card.span), columns, (i) => tileHeight(shown[i]!.card, columns, theme, heights.get(shown[i]!.key)), columnWidth),
    [shown, columns, theme, heights, columnWidth],
  );
  return (
    <div class="card-grid-frame">
      <div ref={grid} class="card-grid" style={{ '--grid-columns': String(columns), height: length(layout.height) }}>
        {shown.map(({ key, card }, index) => {
          const tile = layout.tiles[index]!;
          if (prerendering && tile.y.cells * assumedColumnWidth + tile.y.px > prerenderedDepthPx) return null;
          const measured = measuredColumns.has(key);
          return (
            <div
              key={key}
              class="grid-tile"
              data-card={card.kind}
              data-key={key}
              data-measured={measured ? '' : undefined}
              style={{
                left: length({ cells: tile.x, px: 0 }),
                top: length(tile.y),
                width: length({ cells: tile.width, px: 0 }),
                ...(measured ? {} : { height: length(tile.height) }),
              }}
            >
              <CardView
                card={card}
                theme={theme}
                slotWidth={scaleSlot(fullWidth, tile.width / columns)}
                timing={index < 2 ? `card-${index}` : undefined}
                onRemove={() => remove(key)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
