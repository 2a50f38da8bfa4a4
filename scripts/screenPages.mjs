// Where the build keeps the page of each screen other than the start screen: its first frame written in,
// served for a navigation to the screen's route (the start screen's page is index.html).

/** The build's folder of screen pages. */
export const screenPagesFolder = 'screens';

/** The file, under the build folder, of the page of a route ("/about" → screens/about.html). */
export function screenPageFile(route) {
  return `${screenPagesFolder}${route}.html`;
}

/**
 * The file of the screen page that a navigation's decoded path may name: one segment, with the trailing
 * slashes and spaces that a typed or pasted address may carry left off; undefined for any other path.
 */
export function screenPageFileOf(urlPath) {
  const route = urlPath.replace(/[\s/]+$/u, '');
  return /^\/[\w-]+$/.test(route) ? screenPageFile(route) : undefined;
}
