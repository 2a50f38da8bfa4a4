/*
 * Pins the sample statistics to inputs whose answers can be worked out by hand. Each shuffle here
 * has a seeded generator and the intervals use the default seed, so the random draws repeat from
 * run to run and the loose bounds cannot fail by chance.
 */
import { describe, expect, it } from 'vitest';
import { bootstrapInterval, median, medianWithInterval, ratioOfMedians, seededRandom, shuffled } from './stats.mjs';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, undefined, 1], 3],
    [[], undefined],
    [[undefined], undefined],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('shuffled', () => {
  it('keeps every item once and leaves the input as it was', () => {
    const items = [1, 2, 3, 4, 5, 6];
    const result = shuffled(items, seededRandom(7));
    expect([...result].sort()).toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('puts each item first about equally often', () => {
    // One generator serves all 3000 shuffles; a new one with the same seed for each would repeat a
    // single order. Each item is expected first about 1000 times, so 900 leaves room for chance.
    const random = seededRandom(3);
    const firsts = [0, 0, 0];
    for (let i = 0; i < 3000; i++) firsts[shuffled([0, 1, 2], random)[0]!]! += 1;
    for (const count of firsts) expect(count).toBeGreaterThan(900);
  });
});

describe('bootstrap intervals', () => {
  it('give a constant series an interval of no width', () => {
    expect(medianWithInterval([5, 5, 5, 5])).toEqual({ value: 5, interval: { low: 5, high: 5 } });
  });

  it('hold the median of a spread series and narrow as the runs grow', () => {
    // n runs spread evenly from 100 to 140, in a scrambled order
    const spread = (n: number) => shuffled(Array.from({ length: n }, (_, i) => 100 + (40 * i) / (n - 1)), seededRandom(n));
    // Nine runs lie 5 apart and 201 runs lie 0.2 apart, both with median 120, so both intervals
    // should hold 120 and the longer series the tighter one.
    const few = medianWithInterval(spread(9));
    const many = medianWithInterval(spread(201));
    for (const { value, interval } of [few, many]) {
      expect(interval!.low).toBeLessThanOrEqual(value!);
      expect(interval!.high).toBeGreaterThanOrEqual(value!);
    }
    expect(many.interval!.high - many.interval!.low).toBeLessThan(few.interval!.high - few.interval!.low);
    expect(many.interval!.low).toBeGreaterThan(110);
    expect(many.interval!.high).toBeLessThan(130);
  });

  it('keep the rounds paired, so that a drift shared by both series cancels in their ratio', () => {
    // Both pages slow down together from round to round; the app stays 1.2 times the floor.
    const floor = Array.from({ length: 30 }, (_, i) => 100 + 10 * i);
    const app = floor.map((value) => value * 1.2);
    // The medians are 294 and 245, which gives 1.2. Drawing rounds separately for each series
    // could set slow app rounds against fast floor rounds and widen the interval.
    const { value, interval } = ratioOfMedians(app, floor);
    expect(value).toBeCloseTo(1.2, 10);
    expect(interval!.low).toBeGreaterThan(1.1);
    expect(interval!.high).toBeLessThan(1.3);
  });

  it('leave out resamples without a value and give none when no resample has one', () => {
    // Zero rounds return before the statistic is called, so even one that gives a number yields no
    // interval.
    expect(bootstrapInterval(0, () => 1)).toBeUndefined();
    expect(bootstrapInterval(5, () => undefined)).toBeUndefined();
    expect(ratioOfMedians([1, 2], [undefined, undefined]).value).toBeUndefined();
  });
});
