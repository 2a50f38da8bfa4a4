/*
 * Holds the station's look as data: three themes made by buildTheme, the style shared by its
 * screen and link cards, and the heading styles. screens.ts gives the player and summer themes to
 * single screens, while station.ts uses appTheme for the whole app and the card and heading styles
 * for the cards. Everything is computed once, when the module loads.
 */
import { insets } from '../../src/app/model/descriptors';
import type { Argb } from '../../src/app/model/color';
import { textStyle } from '../../src/app/model/textStyle';
import { buildTheme, type AppTheme, type ColorScheme } from '../../src/app/model/theme';
import { textThemeInput, type CardLook } from '../../src/app/model/builders';

// The colours, type and themes of the station.

const white: Argb = 0xffffffff;
/**
 * Colours are written alpha first, as 0xAARRGGBB. The cards' title panel 0xa60b141b is thus the
 * app's background 0b141b at alpha 0xa6, which is 166 of 255 or about 65 percent.
 */
const black: Argb = 0xff000000;
/**
 * Leaving out the colour gives white, as for the app bar titles, card texts and headings.
 */
const lato = (size: number, weight: number, color: Argb = white) => textStyle({ family: 'Lato', size, weight, color });

const appScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff44cb60,
  primaryVariant: 0xff39ad51,
  secondary: 0xff9cb1f4,
  secondaryVariant: 0xff7281b5,
  surface: 0xff45443e,
  background: 0xff0b141b,
  error: 0xffcf6679,
  onPrimary: black,
  onSecondary: black,
  onSurface: white,
  onBackground: white,
  onError: black,
};

/**
 * Shared by appTheme and cardLook, and through cardLook by the native ad card, so a change here
 * reaches all of them.
 */
const cardShape = { radius: 5, borderWidth: 1, borderColor: 0xff15473a };

/**
 * The two text overrides, black headline5 and cyan subtitle1, show up in the primary and accent
 * text themes only; the main text theme stays white, as look.test.ts expects.
 */
export const appTheme: AppTheme = buildTheme({
  colorScheme: appScheme,
  textFamily: 'Roboto',
  textWeight: 300,
  textTheme: textThemeInput(white, { headline5: black, subtitle1: 0xff00ffff }),
  iconTheme: { color: white, size: 20, opacity: 1 },
  cardShape,
  appBarTheme: { brightness: 'light', color: 0xffeb4545, iconColor: white, iconSize: 34, titleStyle: lato(20, 700) },
});

/** The live player: night blue with amber, and a see-through app bar over the background picture. */
export const playerTheme: AppTheme = buildTheme({
  colorScheme: {
    brightness: 'dark',
    primary: 0xffffb74d,
    primaryVariant: 0xfff57c00,
    secondary: 0xff4fc3f7,
    secondaryVariant: 0xff0288d1,
    surface: 0xff1c2436,
    background: 0xff0a0f1e,
    error: 0xffcf6679,
    onPrimary: black,
    onSecondary: black,
    onSurface: white,
    onBackground: white,
    onError: black,
  },
  textFamily: 'Roboto',
  textWeight: 300,
  textTheme: textThemeInput(white, { subtitle1: 0xffffe0b2 }),
  iconTheme: { color: white, size: 20, opacity: 1 },
  cardShape: { radius: 5, borderWidth: 1, borderColor: 0xff2c3a5a },
  appBarTheme: { brightness: 'dark', color: 0x66000000, iconColor: white, iconSize: 34, titleStyle: lato(20, 700) },
});

/** The summer stage gallery: a light, sunny scheme. */
export const summerTheme: AppTheme = buildTheme({
  colorScheme: {
    brightness: 'light',
    primary: 0xffff7043,
    primaryVariant: 0xffe64a19,
    secondary: 0xff26a69a,
    secondaryVariant: 0xff00796b,
    surface: white,
    background: 0xfffff4e6,
    error: 0xffb00020,
    onPrimary: white,
    onSecondary: white,
    onSurface: 0xff3e2723,
    onBackground: 0xff3e2723,
    onError: white,
  },
  textFamily: 'Roboto',
  textWeight: 300,
  textTheme: textThemeInput(0xff3e2723, { subtitle1: 0xffe64a19 }),
  iconTheme: { color: 0xff3e2723, size: 20, opacity: 1 },
  cardShape: { radius: 5, borderWidth: 1, borderColor: 0xffffccbc },
  appBarTheme: { brightness: 'dark', color: 0xffe64a19, iconColor: white, iconSize: 34, titleStyle: lato(20, 700) },
});

/** The look of the station's screen and link cards. */
export const cardLook: CardLook = {
  titleStyle: lato(20, 700),
  subtitleStyle: lato(20, 400),
  titlePanelColor: 0xa60b141b,
  shape: cardShape,
  margin: insets(6),
  cardColor: 0xff15232c,
};

/**
 * A heading card takes both styles, this one as its main style and the next as its second.
 */
export const headingStyle = lato(30, 700);
export const headingSecondStyle = lato(20, 300);
export const nativeAdBackground: Argb = 0xffb5daea;
