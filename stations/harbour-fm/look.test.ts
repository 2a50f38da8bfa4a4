/*
 * Pins the values that buildTheme gives appTheme from the station's inputs: the scheme colours,
 * three text themes, three icon themes, the card shape and the app bar. The expected numbers are
 * written out again instead of being imported from look.ts, so a colour changed there fails here
 * until both agree. The player and summer themes are not covered.
 */
import { describe, expect, it } from 'vitest';
import type { TextRole } from '../../src/app/model/theme';
import { appTheme } from './look';

const white = 0xffffffff;
const black = 0xff000000;

describe('the station’s app theme', () => {
  it.each([
    ['brightness', 'dark'],
    ['primary', 0xff44cb60],
    ['primaryVariant', 0xff39ad51],
    ['secondary', 0xff9cb1f4],
    ['secondaryVariant', 0xff7281b5],
    ['surface', 0xff45443e],
    ['background', 0xff0b141b],
    ['error', 0xffcf6679],
    ['onPrimary', black],
    ['onSecondary', black],
    ['onSurface', white],
    ['onBackground', white],
    ['onError', black],
  ] as const)('has the scheme colour %s = %s', (name, value) => {
    expect(appTheme.colorScheme[name]).toBe(value);
  });

  // role, size, colour in the primary and accent text themes (the main one is all on-background white)
  it.each([
    ['headline1', 96, white],
    ['headline2', 60, white],
    ['headline3', 48, white],
    ['headline4', 34, white],
    ['headline5', 24, black],
    ['headline6', 20, white],
    ['subtitle1', 16, 0xff00ffff],
    ['subtitle2', 14, white],
    ['bodyText1', 16, white],
    ['bodyText2', 14, white],
    ['caption', 12, white],
    ['button', 14, white],
    ['overline', 10, white],
  ] as [TextRole, number, number][])('sets %s in Roboto 300 at size %i', (role, size, color) => {
    // The colour column holds for the primary and accent themes, while the main theme is white for
    // every role: headline5 is expected black in two themes and white in the first.
    for (const [textTheme, expected] of [
      [appTheme.textTheme, white],
      [appTheme.primaryTextTheme, color],
      [appTheme.accentTextTheme, color],
    ] as const) {
      expect(textTheme[role]).toMatchObject({ family: 'Roboto', weight: 300, size, color: expected });
    }
  });

  it('has white icons of size 20, rounded cards and the red app bar with its Lato title', () => {
    // The input's size of 20 must reach all three icon themes, but its white colour only the main
    // one; the primary and accent icons come out black.
    for (const icons of [appTheme.iconTheme, appTheme.primaryIconTheme, appTheme.accentIconTheme]) expect(icons.size).toBe(20);
    expect([appTheme.iconTheme.color, appTheme.primaryIconTheme.color, appTheme.accentIconTheme.color]).toEqual([white, black, black]);
    expect(appTheme.cardShape).toEqual({ radius: 5, borderWidth: 1, borderColor: 0xff15473a });
    expect(appTheme.appBarTheme).toMatchObject({ brightness: 'light', color: 0xffeb4545, iconColor: white, iconSize: 34 });
    expect(appTheme.appBarTheme.titleStyle).toMatchObject({ family: 'Lato', size: 20, weight: 700, color: white });
  });
});
