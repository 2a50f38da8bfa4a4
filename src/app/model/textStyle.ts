import type { Argb } from './color';
import { fontStack } from './fonts';

export interface TextStyle {
  readonly family: string;
  /** The CSS font stack of the family, looked up in the font catalogue when the style is built. */
  readonly fontStack: string;
  readonly size: number;
  /** CSS weight, 100 to 900. */
  readonly weight: number;
  readonly color?: Argb;
}

export interface TextStyleInput {
  readonly family: string;
  readonly size: number;
  readonly weight: number;
  readonly color?: Argb;
}

/** Builds a style; fails when its family is not in the font catalogue. */
export function textStyle(input: TextStyleInput): TextStyle {
  return { ...input, fontStack: fontStack(input.family) };
}

export function recolor(style: TextStyle, color: Argb): TextStyle {
  return { ...style, color };
}
