/*
 * Checks by counting that the shuffle is fair, using the real `Math.random`. With 60,000 draws
 * each order is expected about 10,000 times, and the tolerance of 0.0125 allows 750 draws either
 * way.
 */
import { describe, expect, it } from 'vitest';
import { shuffled } from './shuffled';

describe('shuffled', () => {
  it('gives each order of three items one time in six, and leaves the list it was given alone', () => {
    const items = ['a', 'b', 'c'] as const;
    const counts = new Map<string, number>();
    const draws = 60_000;
    for (let draw = 0; draw < draws; draw++) {
      const order = shuffled(items).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Eight standard deviations around one sixth; the biased "swap with any place" shuffle lands outside.
    for (const count of counts.values()) expect(Math.abs(count / draws - 1 / 6)).toBeLessThan(0.0125);
    // Holds because `shuffled` swaps within its own copy.
    expect(items).toEqual(['a', 'b', 'c']);
  });
});
