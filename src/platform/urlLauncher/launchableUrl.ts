/**
 * Schemes that run script in the opener's name or reach into the device's or the browser's own content.
 * Every other scheme (web, mail, phone, text message, map, store and app links) is the system's to open.
 */
const refusedSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

/** Whether the URL is well formed and of a scheme that the app hands to the system. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return !refusedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
