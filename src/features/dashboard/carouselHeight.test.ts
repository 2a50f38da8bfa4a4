/*
 * Checks the arithmetic that sizes a carousel's row and the count of items in view before it is
 * scrolled. The two are linked: the row's height in column widths decides how many row heights fit
 * across it. With 3 cells at 0.94 the height is 2.82 column widths, so the row is 4 / 2.82, about
 * 1.42, row heights wide.
 */
import { describe, expect, it } from 'vitest';
import { carouselHeight, carouselItemsInView } from './carouselHeight';

describe('carouselHeight', () => {
  it.each([
    ['3 cells on a 400 px phone', 3, 0.94, 400, 282],
    ['2 cells on a 400 px phone', 2, 0.94, 400, 188],
    ['2 cells on a 360 px phone', 2, 0.94, 360, 169.2],
    ['a fraction of 1: a cell is a quarter of the width', 1, 1, 400, 100],
    ['3 cells across 4 columns, in column widths', 3, 0.94, 4, 2.82],
  ])('%s', (_, heightCells, viewportFraction, width, expected) => {
    expect(carouselHeight({ heightCells, viewportFraction }, width)).toBeCloseTo(expected, 9);
  });
});

describe('carouselItemsInView', () => {
  // With 2 cells the row is 4 / 1.88, about 2.13, row heights wide: an item of length 2 leaves
  // 0.13 free, so a second one counts as partly in view, while an item of length 3 fills the row
  // alone.
  it.each([
    ['squares 2.82 column widths high: the first and part of the second', 3, [1, 1, 1, 1, 1], 2],
    ['items two row heights long, in a row 2.13 row heights wide', 2, [2, 2, 2], 2],
    ['an item long enough to fill the row alone', 2, [3, 1], 1],
    ['fewer items than would fill the row', 3, [1], 1],
    ['items as long as their content count as one row height', 3, [undefined, undefined, undefined], 2],
    ['no items', 3, [], 0],
  ])('%s', (_, heightCells, itemCells, expected) => {
    expect(carouselItemsInView({ heightCells, viewportFraction: 0.94 }, itemCells)).toBe(expected);
  });
});
