/*
 * Checks how a card's height is chosen: cells that follow from the card come first, then a
 * measurement, then an estimate for a heading. `knownCells` covers the first step alone and
 * `tileHeight` the whole order, both on a grid of 4 columns.
 */
import { describe, expect, it } from 'vitest';
import { insets, type Card } from '../../app/model/descriptors';
import type { TextStyle } from '../../app/model/textStyle';
import type { AppTheme } from '../../app/model/theme';
import { knownCells, tileHeight } from './tileHeight';

const style = (size: number) => ({ family: 'Lato', fontStack: 'Lato', size, weight: 700 }) as TextStyle;
/**
 * The casts allow partial objects: of the theme, `tileHeight` reads only the size of `subtitle1`,
 * and only for a title without its own style.
 */
const theme = { textTheme: { subtitle1: style(16) } } as unknown as AppTheme;
const carousel = (columns: number, heightCells: number): Card => ({ kind: 'carousel', span: { columns }, items: [], heightCells, viewportFraction: 0.94 });
const heading = (columns: number, size?: number): Card => ({
  kind: 'title',
  span: { columns },
  text: 'Heading',
  padding: { left: 12, top: 18, right: 12, bottom: 6 },
  ...(size === undefined ? {} : { style: style(size) }),
});
const withCells = (columns: number, cells: number): Card => ({ kind: 'title', span: { columns, cells }, text: 'Tall', padding: insets(8) });

describe('knownCells', () => {
  // A carousel's height follows its own columns: 2 cells over 2 columns give 2 * 0.94 * 2 / 4 =
  // 0.94. A span of 6 is first cut to the grid's 4 columns, which gives 1.88.
  it.each([
    ['a card with cells: its cells', withCells(4, 2), 2],
    ['a fractional cell count', withCells(1, 1.5), 1.5],
    ['a 4-column carousel of 3 cells', carousel(4, 3), 2.82],
    ['a 4-column carousel of 2 cells', carousel(4, 2), 1.88],
    ['a 2-column carousel: its row is measured on its own width', carousel(2, 2), 0.94],
    ['a carousel wider than the grid: on the grid width', carousel(6, 2), 1.88],
  ])('%s', (_, card, expected) => {
    expect(knownCells(card, 4)).toBeCloseTo(expected, 9);
  });

  it('leaves a card as high as its content unknown', () => {
    expect(knownCells(heading(3), 4)).toBeUndefined();
  });
});

describe('tileHeight', () => {
  // The estimate is the vertical padding plus 1.2 times the font size: 18 + 6 + 36 = 60 for size
  // 30, and 43.2 for the theme's size of 16.
  it.each([
    ['known cells win over a measurement', withCells(4, 2), 90, { cells: 2 }],
    ['a measured heading is as high as measured', heading(4, 30), 96, { px: 96 }],
    ['an unmeasured heading is one line of its style in its padding', heading(4, 30), undefined, { px: 60 }],
    ["an unmeasured heading without a style takes the theme's subtitle size", heading(3), undefined, { px: 18 + 6 + 19.2 }],
  ])('%s', (_, card, measured, expected) => {
    const height = tileHeight(card, 4, theme, measured);
    // The keys are compared first, because the unit matters as much as the number: a height in
    // `px` must not pass for one in `cells`.
    expect(Object.keys(height)).toEqual(Object.keys(expected));
    for (const [key, value] of Object.entries(expected)) expect((height as Record<string, number>)[key]).toBeCloseTo(value, 9);
  });
});
