import type { CarouselGroup } from '../../app/model/descriptors';

/**
 * The height of a carousel's row: its cells, each a quarter of the available width shrunk by the
 * viewport fraction. In any unit: the result is in the unit of `availableWidth`.
 */
export function carouselHeight(group: Pick<CarouselGroup, 'heightCells' | 'viewportFraction'>, availableWidth: number): number {
  return (group.heightCells * group.viewportFraction * availableWidth) / 4;
}
