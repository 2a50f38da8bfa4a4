/*
 * Turns generated theme values into the complete theme the app uses, and derives the drawer's
 * variant from a finished theme. The colour scheme is the source of the derived colours: text,
 * icons, the scaffold background and the divider take theirs from it, while the card shape and app
 * bar theme pass through unchanged. Text styles are built role by role from one family and weight,
 * and recolouring makes new styles, so a theme already handed out is not altered.
 */
import { withOpacity, type Argb } from './color';
import { recolor, textStyle, type TextStyle } from './textStyle';

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

/**
 * The role type is derived from this list, and the theme builders walk it. A role added here
 * becomes required in the generated input and appears in each built text theme.
 */
export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof textRoles)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconThemeData {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface AppBarThemeData {
  readonly brightness: 'dark' | 'light';
  readonly color: Argb;
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly titleStyle: TextStyle;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  /** Main text theme, recoloured with the scheme's on-background colour. */
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly accentIconTheme: IconThemeData;
  readonly cardShape: CardShape;
  readonly appBarTheme: AppBarThemeData;
  readonly scaffoldBackground: Argb;
  readonly dividerColor: Argb;
}

/** The thirteen roles' sizes and colours of one generated text theme. */
export type TextThemeInput = Readonly<Record<TextRole, { readonly size: number; readonly color: Argb }>>;

export interface ThemeInput {
  readonly colorScheme: ColorScheme;
  readonly textFamily: string;
  readonly textWeight: number;
  readonly textTheme: TextThemeInput;
  readonly iconTheme: IconThemeData;
  readonly cardShape: CardShape;
  readonly appBarTheme: AppBarThemeData;
}

/**
 * Without `recolorWith` the styles keep the generated colour of each role; with it, one colour
 * replaces them all. Sizes come from the role, but family and weight are the same for the whole
 * theme.
 */
function buildTextTheme(input: ThemeInput, recolorWith?: Argb): TextTheme {
  const entries = textRoles.map((role) => {
    const { size, color } = input.textTheme[role];
    const style = textStyle({ family: input.textFamily, size, weight: input.textWeight, color });
    return [role, recolorWith === undefined ? style : recolor(style, recolorWith)] as const;
  });
  // `Object.fromEntries` loses the key names in its type. The cast holds because the entries come
  // from `textRoles`, so each role has exactly one style.
  return Object.fromEntries(entries) as unknown as TextTheme;
}

/** Builds a theme from its generated values; fails when a text style names an unknown font family. */
export function buildTheme(input: ThemeInput): AppTheme {
  const scheme = input.colorScheme;
  // The three text themes start from the same input, and only the main one is recoloured. The
  // three icon themes share the input's size and opacity; its colour is replaced each time, by the
  // scheme's colour for content on the background, primary or secondary.
  return {
    colorScheme: scheme,
    textTheme: buildTextTheme(input, scheme.onBackground),
    primaryTextTheme: buildTextTheme(input),
    accentTextTheme: buildTextTheme(input),
    iconTheme: { ...input.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...input.iconTheme, color: scheme.onPrimary },
    accentIconTheme: { ...input.iconTheme, color: scheme.onSecondary },
    cardShape: input.cardShape,
    appBarTheme: input.appBarTheme,
    scaffoldBackground: scheme.background,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
  };
}

/** The drawer's theme: the current scheme and text sizes, colours dropped, and a softer divider. */
export function drawerTheme(theme: AppTheme): AppTheme {
  const scheme = theme.colorScheme;
  // Gives every role the on-surface colour but keeps its family, font stack, size and weight.
  const plain = (t: TextTheme): TextTheme =>
    Object.fromEntries(textRoles.map((role) => [role, recolor(t[role], scheme.onSurface)])) as unknown as TextTheme;
  // The spread must come first, so that the text themes and divider below override the copied
  // ones. Icon themes, card shape and app bar theme stay those of the given theme.
  return {
    ...theme,
    textTheme: plain(theme.textTheme),
    primaryTextTheme: plain(theme.primaryTextTheme),
    accentTextTheme: plain(theme.accentTextTheme),
    dividerColor: withOpacity(scheme.onSurface, 0.24),
  };
}
