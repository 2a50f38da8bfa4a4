/**
 * The font catalogue: family names that text styles may use, each mapped to the CSS font stack of its
 * loaded face. The faces themselves are loaded by the screen layer's font stylesheet
 * (src/frame/theme/fonts.css), from the family's @fontsource package.
 */
const catalogue: ReadonlyMap<string, string> = new Map([
  ['Roboto', '"Roboto", system-ui, sans-serif'],
  ['Lato', '"Lato", "Roboto", system-ui, sans-serif'],
  ['Oswald', '"Oswald", "Roboto", system-ui, sans-serif'],
  ['Source Sans 3', '"Source Sans 3", "Roboto", system-ui, sans-serif'],
]);

/** The families of the catalogue. */
export const catalogueFamilies: readonly string[] = [...catalogue.keys()];

export function fontStack(family: string): string {
  const stack = catalogue.get(family);
  if (stack === undefined) throw new Error("No font family by name '" + family + "' was found.");
  return stack;
}
