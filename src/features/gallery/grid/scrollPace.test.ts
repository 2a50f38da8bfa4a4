/*
 * Checks isFling with pairs of samples on both sides of its speed limit, and with pairs whose time
 * gap gives no usable speed.
 */
import { describe, expect, it } from 'vitest';
import { isFling } from './scrollPace';

describe('isFling', () => {
  // 20 px in 16 ms is 1250 px/s, below the limit of 2000; 130 px in 16 ms is 8125. A gap of 0 or
  // 400 ms is rejected before any division.
  it.each([
    ['a slow drag', { offset: 0, time: 0 }, { offset: 20, time: 16 }, false],
    ['a fast fling down', { offset: 0, time: 0 }, { offset: 130, time: 16 }, true],
    ['a fast fling up', { offset: 5000, time: 0 }, { offset: 4800, time: 32 }, true],
    ['a jump after a pause (a new gesture)', { offset: 0, time: 0 }, { offset: 5000, time: 400 }, false],
    ['two reads in the same frame', { offset: 0, time: 10 }, { offset: 300, time: 10 }, false],
  ])('%s', (_, previous, next, fling) => {
    expect(isFling(previous, next)).toBe(fling);
  });

  it('says nothing of the first sample', () => {
    expect(isFling(null, { offset: 9000, time: 5 })).toBe(false);
  });
});
