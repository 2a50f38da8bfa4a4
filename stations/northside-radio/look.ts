/*
 * Builds the station's two themes and its card styles from a few shared constants. The app theme
 * goes into the settings record, while the player theme travels with the player screen alone. The
 * card look is spread into the screen, gallery and link cards, which may then replace single
 * fields. Colours are numbers with the alpha in the top byte: 0xb3 in the title panel is 179 of
 * 255, about 70 percent opaque.
 */
import { insets } from '../../src/app/model/descriptors';
import type { Argb } from '../../src/app/model/color';
import { textStyle } from '../../src/app/model/textStyle';
import { buildTheme, type AppTheme } from '../../src/app/model/theme';
import { textThemeInput, type CardLook } from '../../src/app/model/builders';

// The colours and type of the station: night blue and tram-ticket amber, set in Source Sans 3 with
// Oswald headings.

const white: Argb = 0xffffffff;
/**
 * Dark text for the bright primary, secondary and error colours of both themes. The player's
 * surface and the card colour hold the same value as literals of their own, so a change here
 * leaves them as they are.
 */
const ink: Argb = 0xff13233a;
/**
 * Text is white unless a caller passes a colour, so a style meant for a light background has to
 * name one.
 */
const oswald = (size: number, weight: number, color: Argb = white) => textStyle({ family: 'Oswald', size, weight, color });
const sans = (size: number, weight: number, color: Argb = white) => textStyle({ family: 'Source Sans 3', size, weight, color });

/**
 * One object serves both themes, the card look and, through it, the native ad card: a new radius
 * here changes them all together.
 */
const cardShape = { radius: 12, borderWidth: 0, borderColor: 0xff0b1f3f };

/**
 * Blue leads here and amber is secondary; the player theme swaps these roles.
 */
export const appTheme: AppTheme = buildTheme({
  colorScheme: {
    brightness: 'dark',
    primary: 0xff64a8ff,
    primaryVariant: 0xff1e6fd9,
    secondary: 0xffffb300,
    secondaryVariant: 0xffc68400,
    surface: 0xff1a2c47,
    background: 0xff0e1a2e,
    error: 0xffcf6679,
    onPrimary: ink,
    onSecondary: ink,
    onSurface: white,
    onBackground: white,
    onError: ink,
  },
  textFamily: 'Source Sans 3',
  textWeight: 400,
  textTheme: textThemeInput(white, { subtitle1: 0xffffe082 }),
  iconTheme: { color: white, size: 22, opacity: 1 },
  cardShape,
  appBarTheme: { brightness: 'dark', color: 0xff0b1f3f, iconColor: 0xffffb300, iconSize: 28, titleStyle: oswald(21, 500) },
});

/** The live player: the amber of the station's tickets on night blue. */
export const playerTheme: AppTheme = buildTheme({
  colorScheme: {
    brightness: 'dark',
    primary: 0xffffb300,
    primaryVariant: 0xffc68400,
    secondary: 0xff64b5f6,
    secondaryVariant: 0xff1e6fd9,
    surface: 0xff13233a,
    background: 0xff0b1f3f,
    error: 0xffcf6679,
    onPrimary: ink,
    onSecondary: ink,
    onSurface: white,
    onBackground: white,
    onError: ink,
  },
  textFamily: 'Source Sans 3',
  textWeight: 400,
  textTheme: textThemeInput(white, { subtitle1: 0xffffe082 }),
  iconTheme: { color: white, size: 22, opacity: 1 },
  cardShape,
  appBarTheme: { brightness: 'dark', color: 0x99000000, iconColor: white, iconSize: 28, titleStyle: oswald(21, 500) },
});

/** The look of the station's screen and link cards. */
export const cardLook: CardLook = {
  titleStyle: oswald(22, 700),
  subtitleStyle: sans(18, 400),
  titlePanelColor: 0xb30b1f3f,
  shape: cardShape,
  margin: insets(8),
  cardColor: 0xff13233a,
};

/** The smaller title of the gallery cards in the carousel. */
export const galleryTitleStyle = oswald(16, 500);
export const headingStyle = oswald(28, 700);
export const headingSecondStyle = sans(18, 300);
export const nativeAdBackground: Argb = 0xffdfe8f5;
