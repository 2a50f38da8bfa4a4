/*
 * Checks the row height for several cell counts, fractions and widths, in px and in column widths.
 */
import { describe, expect, it } from 'vitest';
import { carouselHeight } from './carouselHeight';

describe('carouselHeight', () => {
  // First row: 3 * 0.94 * 400 / 4 = 282.
  it.each([
    ['3 cells on a 400 px phone', 3, 0.94, 400, 282],
    ['2 cells on a 400 px phone', 2, 0.94, 400, 188],
    ['2 cells on a 360 px phone', 2, 0.94, 360, 169.2],
    ['a fraction of 1: a cell is a quarter of the width', 1, 1, 400, 100],
    ['3 cells across 4 columns, in column widths', 3, 0.94, 4, 2.82],
  ])('%s', (_, heightCells, viewportFraction, width, expected) => {
    // Fractions such as 0.94 are inexact in binary, hence the tolerance.
    expect(carouselHeight({ heightCells, viewportFraction }, width)).toBeCloseTo(expected, 9);
  });
});
