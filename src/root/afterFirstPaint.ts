import { openAppLink } from '../app/links/openAppLink';
import type { AppSettings } from '../app/model/settings';
import type { StackRouter } from '../app/navigation/StackRouter';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import type { AppServices } from '../app/AppServices';
import { PushSetup } from '../features/engagement/PushSetup';
import { RateDialog } from '../features/engagement/RateDialog';
import { RatePrompt } from '../features/engagement/RatePrompt';
import { themeVariables } from '../frame/theme/themeStyle';
import type { PlatformServices } from '../platform/PlatformServices';
import { debugPrint } from '../app/log';
import type { AppUpdates } from '../platform/appUpdates/AppUpdates';
import type { SnackBarQueue } from '../ui/snackBar/SnackBarQueue';

const updateReadyMessage = 'A new version of the app is available.';
const updateReadyAction = 'RELOAD';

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

/** Whether a modal dialog (an ad, the drawer, a notice) is open: the rate prompt then waits for a later frame. */
function dialogOpen(): boolean {
  return document.querySelector('dialog:modal') !== null;
}

/**
 * Starts the rate-app prompt, which checks its conditions after each frame in which a screen frame was
 * built. Returns what stops the checks.
 */
export function startRatePrompt(
  settings: AppSettings,
  router: StackRouter,
  services: AppServices,
  platform: Pick<PlatformServices, 'preferences' | 'inAppReview' | 'storeListing' | 'deviceInfo'>,
): () => void {
  const prompt = new RatePrompt({
    preferences: platform.preferences,
    review: platform.inAppReview,
    storeListing: platform.storeListing,
    devicePlatform: platform.deviceInfo.platform,
    ask: (message) =>
      new RateDialog(message, { theme: themeVariables(settings.appTheme), openBackLayer: (close) => router.openLayer(close) }).answer,
  });
  const check = () => {
    if (!dialogOpen()) void prompt.showIfDue();
  };
  // The start screen's first frame comes before the stored values have been read: check once they have.
  void prompt.start(settings.rateApp).then(check);
  return services.screenBuilt.add(check);
}

/** Follows the links that open the app from outside it, through the screen navigator. Returns what stops it. */
export function followAppLinks(settings: AppSettings, router: StackRouter, screenNavigator: ScreenNavigator, appLinks: PlatformServices['appLinks']): () => void {
  return appLinks.subscribe((link) => openAppLink(link, router, settings.screens, screenNavigator));
}

/** Starts push notifications, whose taps open their links through the screen navigator. */
export function startPushNotifications(
  settings: AppSettings,
  router: StackRouter,
  screenNavigator: ScreenNavigator,
  services: AppServices,
  push: PlatformServices['push'],
): Promise<void> {
  return new PushSetup(push, settings.screens, { router, screenNavigator, launcher: services.device.urlLauncher }).start(settings.pushAppId);
}
