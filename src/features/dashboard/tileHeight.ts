import type { Card } from '../../app/model/descriptors';
import type { AppTheme } from '../../app/model/theme';
import { carouselHeight } from './carouselHeight';
import { columnsOf, type TileHeight } from './staggeredLayout';

/** The line height of a heading's text, as a multiple of its font size. */
export const headingLineHeight = 1.2;

/**
 * A card's height on a grid of `gridColumns` columns, in cells, when it follows from the card: its
 * cells, or for a carousel the height of its row across the card's columns. Undefined when the card
 * is as high as its content.
 */
export function knownCells(card: Card, gridColumns: number): number | undefined {
  if (card.span.cells !== undefined) return card.span.cells;
  if (card.kind === 'carousel') return carouselHeight(card, columnsOf(card.span, gridColumns));
  return undefined;
}

/**
 * The height a tile gets: its known cells; else its content's measured height; else, before it could be
 * measured (or in a page rendered ahead of time), the height of one line of a heading in its padding.
 */
export function tileHeight(card: Card, gridColumns: number, theme: AppTheme, measuredPx: number | undefined): TileHeight {
  const cells = knownCells(card, gridColumns);
  if (cells !== undefined) return { cells };
  if (measuredPx !== undefined) return { px: measuredPx };
  if (card.kind !== 'title') return { px: 0 };
  const size = (card.style ?? theme.textTheme.subtitle1).size;
  return { px: card.padding.top + card.padding.bottom + headingLineHeight * size };
}
