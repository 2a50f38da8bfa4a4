import { withOpacity, type Argb } from '../../app/model/color';
import type { AppTheme } from '../../app/model/theme';

export interface SearchBarColors {
  /** The typed text and the icons. */
  readonly text: Argb;
  /** The hint: the text colour at 70 % opacity. */
  readonly hint: Argb;
  readonly divider: Argb;
}

/** Dark ink for the white search bar when a theme's own colour would hardly show on white. */
const darkInk: Argb = 0xff212121;

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The contrast ratio of a colour's opaque RGB against white, from 1 (white) to 21 (black). */
export function contrastOnWhite(color: Argb): number {
  const luminance =
    0.2126 * channelLuminance((color >>> 16) & 0xff) +
    0.7152 * channelLuminance((color >>> 8) & 0xff) +
    0.0722 * channelLuminance(color & 0xff);
  return 1.05 / (luminance + 0.05);
}

/** Below this ratio a colour is too light for text or a line on white. */
const minimumContrast = 3;

/**
 * The search bar is white on every theme. It draws in the theme's text and divider colours, except where
 * one of them is too light to be seen on white (a dark theme's white text): that one becomes dark ink.
 */
export function searchBarColors(theme: AppTheme): SearchBarColors {
  const themeText = theme.textTheme.bodyText2.color ?? theme.colorScheme.onBackground;
  const text = contrastOnWhite(themeText) >= minimumContrast ? themeText : darkInk;
  const divider = theme.dividerColor;
  const dividerAlpha = ((divider >>> 24) & 0xff) / 255;
  return {
    text,
    hint: withOpacity(text, 0.7),
    divider: contrastOnWhite(divider) >= minimumContrast ? divider : withOpacity(darkInk, dividerAlpha),
  };
}
