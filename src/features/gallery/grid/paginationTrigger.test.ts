/*
 * Checks reachesEnd against a table of previous offset, offset and extent, covering direction,
 * tolerance and overscroll.
 */
import { describe, expect, it } from 'vitest';
import { reachesEnd } from './paginationTrigger';

describe('reachesEnd', () => {
  // With an extent of 1000 the accepted offsets run from 999 to 1001, so 999.5 passes and 1040
  // does not.
  it.each([
    ['reaches the end scrolling down', 900, 1000, 1000, true],
    ['reaches a fractional end', 990, 999.5, 1000, true],
    ['stops short of the end', 800, 900, 1000, false],
    ['is at the end scrolling up', 1000, 1000, 1000, false],
    ['is pulled beyond the end', 1000, 1040, 1000, false],
    ['is pulled above the top of a short list', 0, -30, 0, false],
  ])('%s', (_, previous, offset, max, expected) => {
    expect(reachesEnd(previous, offset, max)).toBe(expected);
  });
});
