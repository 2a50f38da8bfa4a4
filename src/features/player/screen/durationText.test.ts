/*
 * Pins the exact texts shown for durations and speeds. Each duration is checked in both its full
 * form and the short form cut from it, so a change to the full format that breaks the cutting
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { durationString, durationText } from './durationText';
import { speedItems, speedLabel } from './speeds';

describe('the seek bar texts', () => {
  // The short form drops the fraction without rounding, so 59:59.999 stays "59:59", and it keeps
  // the hours only if they are not zero.
  it.each([
    [90 * 60_000, '1:30:00.000000', '1:30:00'],
    [5_000, '0:00:05.000000', '00:05'],
    [0, '0:00:00.000000', '00:00'],
    [59 * 60_000 + 59_999, '0:59:59.999000', '59:59'],
    [10 * 3_600_000 + 61_000, '10:01:01.000000', '10:01:01'],
    // A live stream's remaining time: zero minus the position, shown without its sign.
    [-65_250, '-0:01:05.250000', '01:05'],
    [-2 * 3_600_000, '-2:00:00.000000', '00:00'],
  ])('%d ms is %s, shown as %s', (ms, full, shown) => {
    expect(durationString(ms)).toBe(full);
    expect(durationText(ms)).toBe(shown);
  });
});

describe('the speed label', () => {
  it.each([
    [undefined, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.3x'],
    [1.5, '1.5x'],
  ])('for %s is %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  // The button's label has one fixed decimal, "2.0x", while the menu items carry their own written
  // labels.
  it('differs from the menu item of the same speed', () => {
    expect(speedItems.find(([, value]) => value === 2)?.[0]).toBe('2x');
    expect(speedItems.map(([label]) => label)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  });
});
