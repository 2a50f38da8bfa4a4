import { platform } from '../../platform/registry';

/**
 * Hands a web link to the system. Fails with the plain text "Could not launch " + URL when nothing on the
 * device can open it.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = platform('urlLauncher');
  if (!(await launcher.canOpen(url))) return Promise.reject('Could not launch ' + url);
  await launcher.open(url);
}

/** Starts `openExternalUrl` without waiting: a failure goes on to the app-wide error handler. */
export function launchExternalUrl(url: string): void {
  void openExternalUrl(url);
}
