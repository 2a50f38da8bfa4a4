/*
 * Checks the row range that visibleRows computes at both ends of a long grid, in its middle, and
 * without a layout or rows.
 */
import { describe, expect, it } from 'vitest';
import { visibleRows } from './visibleRows';

const grid = { height: 744, rowStride: 202, rowCount: 1000, overscan: 3 };

describe('visibleRows', () => {
  // At 20,200 the first row in view is 100, less 3 gives 97; the bottom edge, 20,944 / 202, rounds
  // up to 104, plus 3 gives 107. Past the bottom, start is capped at end, so the range is empty.
  it.each([
    ['at the top', 0, { start: 0, end: 7 }],
    ['scrolled into the middle', 20_200, { start: 97, end: 107 }],
    ['pulled above the top', -60, { start: 0, end: 7 }],
    ['at the bottom', 1000 * 202 - 4 - 744, { start: 993, end: 1000 }],
    ['past the bottom', 300_000, { start: 1000, end: 1000 }],
  ])('builds the rows in view and 3 beyond each edge %s', (_, scrollTop, range) => {
    expect(visibleRows({ ...grid, scrollTop })).toEqual(range);
  });

  it('builds a first screenful before the grid is laid out, and no rows for no photos', () => {
    // Without a stride the count is twice the overscan, 2 * 3 = 6.
    expect(visibleRows({ ...grid, scrollTop: 0, rowStride: 0 })).toEqual({ start: 0, end: 6 });
    expect(visibleRows({ ...grid, scrollTop: 0, rowCount: 0 })).toEqual({ start: 0, end: 0 });
  });
});
