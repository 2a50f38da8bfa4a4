/** The speed menu's items: label and speed. */
export const speedItems: readonly (readonly [string, number])[] = [
  ['0.25x', 0.25],
  ['0.5x', 0.5],
  ['0.75x', 0.75],
  ['1.0x', 1.0],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['1.75x', 1.75],
  ['2x', 2.0],
];

/** The speed menu's label: the speed with one decimal and "x"; "1.0x" while there is no speed. */
export function speedLabel(speed: number | undefined): string {
  return `${(speed ?? 1).toFixed(1)}x`;
}
