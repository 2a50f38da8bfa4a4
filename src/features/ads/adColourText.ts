import type { Argb } from '../../app/model/color';

/** A colour as the ad networks take it: "#" and the ARGB value in eight hexadecimal digits. */
export function adColourText(color: Argb): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}
