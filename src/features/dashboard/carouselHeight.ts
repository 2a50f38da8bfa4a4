import type { CarouselGroup } from '../../app/model/descriptors';

/**
 * The height of a carousel's row: its cells, each a quarter of the available width shrunk by the
 * viewport fraction. In any unit: the result is in the unit of `availableWidth`.
 */
export function carouselHeight(group: Pick<CarouselGroup, 'heightCells' | 'viewportFraction'>, availableWidth: number): number {
  return (group.heightCells * group.viewportFraction * availableWidth) / 4;
}

/**
 * How many of a carousel's items are in view, at least in part, before it is scrolled: the items along
 * its row until their lengths (in row heights; one for an item as long as its content) reach its width.
 */
export function carouselItemsInView(group: Pick<CarouselGroup, 'heightCells' | 'viewportFraction'>, itemCells: readonly (number | undefined)[]): number {
  const rowHeights = 4 / (group.heightCells * group.viewportFraction);
  let reached = 0;
  let count = 0;
  while (count < itemCells.length && reached < rowHeights) reached += itemCells[count++] ?? 1;
  return count;
}
