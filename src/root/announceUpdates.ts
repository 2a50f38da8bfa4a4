import { debugPrint } from '../app/log';
import type { AppUpdates } from '../platform/appUpdates/AppUpdates';
import type { SnackBarQueue } from '../ui/snackBar/SnackBarQueue';

export const updateReadyMessage = 'A new version of the app is available.';
export const updateReadyAction = 'RELOAD';

/** Long enough to be seen between two looks at the screen; the offer comes back at the next start. */
const updateReadyMs = 20_000;

/**
 * Keeps the app's offline copy and offers each new version in a snack bar whose action reloads the app
 * under it. The app never reloads by itself: until the listener asks, the running version stays.
 */
export function announceUpdates(updates: AppUpdates, snackBars: SnackBarQueue): void {
  updates
    .watch((apply) => void snackBars.show({ message: updateReadyMessage, durationMs: updateReadyMs, action: { label: updateReadyAction, run: apply } }))
    .catch((error: unknown) => debugPrint(`No offline copy: ${String(error)}`));
}
