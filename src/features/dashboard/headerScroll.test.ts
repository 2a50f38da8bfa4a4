/*
 * Checks the three pure functions behind the dashboard's header: how far it has collapsed, how far
 * a pull stretches it, and where the scroll position goes when its height changes. They need no
 * document, so plain numbers stand in for scroll positions and heights.
 */
import { describe, expect, it } from 'vitest';
import { collapseProgress, scrollTopAfterHeaderChange, stretchOfPull } from './headerScroll';

describe('collapseProgress', () => {
  // A 350 px header has 350 - 56 = 294 px to travel, so a scroll of 147 gives 0.5. A header of 56
  // px has no distance left and must give 1 without dividing by zero.
  it.each([
    ['at the top', 0, 350, 0],
    ['half way under the toolbar', 147, 350, 0.5],
    ['when only the toolbar is left', 294, 350, 1],
    ['further down', 2000, 350, 1],
    ['in an over-scroll above the top', -40, 350, 0],
    ['for a header no higher than the toolbar', 0, 56, 1],
  ])('is right %s', (_, scrollTop, headerHeight, expected) => {
    expect(collapseProgress(scrollTop, headerHeight)).toBeCloseTo(expected, 9);
  });
});

describe('stretchOfPull', () => {
  it('does not stretch without a downward pull', () => {
    expect(stretchOfPull(0)).toBe(0);
    expect(stretchOfPull(-30)).toBe(0);
  });

  it('follows a short pull at half its length and gives less and less for longer ones, up to its limit', () => {
    // The exact value is 160 * (1 - exp(-4 / 320)), about 1.99, so the comparison is to one
    // decimal only.
    expect(stretchOfPull(4)).toBeCloseTo(2, 1);
    const pulls = [50, 100, 200, 400, 800, 5000];
    const stretches = pulls.map((pull) => stretchOfPull(pull, 160));
    for (let i = 1; i < stretches.length; i++) {
      // Each longer pull must stretch further, yet by less than half of the extra pull, which is
      // the slope that the curve starts with.
      expect(stretches[i]!).toBeGreaterThan(stretches[i - 1]!);
      expect(stretches[i]! - stretches[i - 1]!).toBeLessThan((pulls[i]! - pulls[i - 1]!) / 2);
    }
    expect(stretches.at(-1)!).toBeLessThanOrEqual(160);
  });
});

describe('scrollTopAfterHeaderChange', () => {
  // At 100 with a change of -294 the sum would be -194, which is held at 0; the remaining 194 px
  // show as cards moving up.
  it.each([
    ['a shrinking header above scrolled cards leaves them in place', 800, -294, 506],
    ['a shrinking header at the top pulls the cards up', 0, -294, 0],
    ['a shrinking header partly in view gives up what is scrolled, then pulls the cards up', 100, -294, 0],
    ['a growing header above scrolled cards leaves them in place', 506, 294, 800],
    ['a growing header at the top pushes the cards down', 0, 294, 0],
    ['no change', 300, 0, 300],
  ])('%s', (_, scrollTop, delta, expected) => {
    expect(scrollTopAfterHeaderChange(scrollTop, delta)).toBe(expected);
  });

  it('brings the cards back to where they were after a shrink and a grow in small steps', () => {
    let scrollTop = 800;
    // Each step is 12.25 px and the position only falls to 506. Had it reached 0, the clamp would
    // have lost part of the change and the way back would not end at 800.
    for (let i = 0; i < 24; i++) scrollTop = scrollTopAfterHeaderChange(scrollTop, -294 / 24);
    for (let i = 0; i < 24; i++) scrollTop = scrollTopAfterHeaderChange(scrollTop, 294 / 24);
    expect(scrollTop).toBeCloseTo(800, 9);
  });
});
