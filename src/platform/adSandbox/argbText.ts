/** A colour written "#AARRGGBB" as CSS; undefined when the text is not of that form. */
export function cssOfArgbText(text: string | undefined): string | undefined {
  const match = text === undefined ? null : /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(text);
  if (match === null) return undefined;
  const alpha = parseInt(match[1]!, 16);
  const rgb = match[2]!;
  if (alpha === 0xff) return `#${rgb}`;
  const channel = (at: number) => parseInt(rgb.slice(at, at + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${Number((alpha / 255).toFixed(3))})`;
}

/** Whether a "#AARRGGBB" colour is light (relative luminance above one half); false for other texts. */
export function isLightArgbText(text: string | undefined): boolean {
  const match = text === undefined ? null : /^#[0-9a-f]{2}([0-9a-f]{6})$/i.exec(text);
  if (match === null) return false;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const value = parseInt(match[1]!.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5;
}
