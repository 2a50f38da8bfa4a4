/*
 * Turns theme model values into CSS: `textCss` gives inline properties for one text style, while
 * `themeVariables` gives custom properties that elements below the framing element inherit. Both
 * are pure and pass colours through `cssColor`.
 */
import type { JSX } from 'preact';
import { cssColor, withOpacity } from '../../app/model/color';
import type { TextStyle } from '../../app/model/textStyle';
import type { AppTheme } from '../../app/model/theme';

/** The CSS of a text style. */
export function textCss(style: TextStyle | undefined): JSX.CSSProperties {
  if (style === undefined) return {};
  // The colour key is left out when the style has none, so the text inherits its colour from the
  // element around it.
  return {
    fontFamily: style.fontStack,
    fontSize: `${style.size}px`,
    fontWeight: style.weight,
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
  };
}

/** A theme as CSS custom properties, set on the element that frames a screen. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const scheme = theme.colorScheme;
  const bar = theme.appBarTheme;
  const body = theme.textTheme.bodyText2;
  // The background variable comes from the scaffold's colour, not the colour scheme. The hint
  // falls back to `onBackground` before its opacity is set, as the body style may lack a colour.
  return {
    '--color-primary': cssColor(scheme.primary),
    '--color-on-primary': cssColor(scheme.onPrimary),
    '--color-secondary': cssColor(scheme.secondary),
    '--color-on-secondary': cssColor(scheme.onSecondary),
    '--color-surface': cssColor(scheme.surface),
    '--color-on-surface': cssColor(scheme.onSurface),
    '--color-background': cssColor(theme.scaffoldBackground),
    '--color-on-background': cssColor(scheme.onBackground),
    '--color-divider': cssColor(theme.dividerColor),
    '--color-hint': cssColor(withOpacity(body.color ?? scheme.onBackground, 0.7)),
    '--font-body': body.fontStack,
    '--appbar-color': cssColor(bar.color),
    '--appbar-foreground': cssColor(bar.iconColor),
    '--appbar-icon-size': `${bar.iconSize}px`,
    '--card-radius': `${theme.cardShape.radius}px`,
    '--card-border': `${theme.cardShape.borderWidth}px solid ${cssColor(theme.cardShape.borderColor)}`,
    'color-scheme': scheme.brightness,
  };
}
