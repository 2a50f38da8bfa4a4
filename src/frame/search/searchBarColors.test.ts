/*
 * Checks the text, hint and divider colours derived from a theme, first with dark text that is
 * kept, then with light colours that are replaced. Expected values go through withOpacity, so the
 * tests fix the opacities as well as the base colours.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '../../app/model/color';
import type { AppTheme } from '../../app/model/theme';
import { buildTheme } from '../../app/model/theme';
import { plainCardLook, plainTheme, textThemeInput } from '../../app/model/builders';
import { searchBarColors } from './searchBarColors';

/**
 * The text colour feeds the colour scheme, text theme and icons alike; onSurface is separate
 * because the divider derives from it.
 */
function themeWithText(text: number, onSurface: number): AppTheme {
  return buildTheme({
    colorScheme: { ...plainTheme.colorScheme, onBackground: text, onSurface },
    textFamily: 'Roboto',
    textWeight: 400,
    textTheme: textThemeInput(text),
    iconTheme: { color: text, size: 24, opacity: 1 },
    cardShape: plainCardLook.shape,
    appBarTheme: plainTheme.appBarTheme,
  });
}

describe('searchBarColors', () => {
  it('keeps a theme text colour that reads on white, with the hint at 70 %', () => {
    const colors = searchBarColors(themeWithText(0xff3e2723, 0xff000000));
    expect(colors.text).toBe(0xff3e2723);
    expect(colors.hint).toBe(withOpacity(0xff3e2723, 0.7));
    expect(colors.divider).toBe(withOpacity(0xff000000, 0.12));
  });

  it.each([
    ['white', 0xffffffff],
    ['pale yellow', 0xffffee99],
  ])('replaces %s text and divider with dark ink of the same opacity', (_name, light) => {
    // Both colours are light here, so text and divider each fall back to 0xff212121, at the same
    // 0.7 and 0.12 as above.
    const colors = searchBarColors(themeWithText(light, light));
    expect(colors.text).toBe(0xff212121);
    expect(colors.hint).toBe(withOpacity(0xff212121, 0.7));
    expect(colors.divider).toBe(withOpacity(0xff212121, 0.12));
  });
});
