import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';

/**
 * Hands a web link to the system through `launcher`. Fails with the plain text "Could not launch " + URL
 * when nothing on the device can open it.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) return Promise.reject('Could not launch ' + url);
  await launcher.open(url);
}

/** Starts `openExternalUrl` without waiting: a failure goes on to the app-wide error handler. */
export function launchExternalUrl(url: string, launcher: UrlLauncher): void {
  void openExternalUrl(url, launcher);
}
