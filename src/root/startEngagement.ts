import type { AppContextValue } from '../app/AppContext';
import { openAppLink } from '../app/links/openAppLink';
import { PushSetup } from '../features/engagement/PushSetup';
import { RateDialog } from '../features/engagement/RateDialog';
import { RatePrompt } from '../features/engagement/RatePrompt';
import { themeVariables } from '../frame/theme/themeStyle';
import { platform } from '../platform/registry';

/** Whether a modal dialog (an ad, the drawer, a notice) is open: the rate prompt then waits for a later frame. */
function dialogOpen(): boolean {
  return document.querySelector('dialog:modal') !== null;
}

/**
 * The app root's start: the rate-app prompt, checked after each frame in which a screen frame was built,
 * then push notifications, whose taps open their links through the screen navigator, and the links that
 * open the app from outside it, which take the same way. Returns what stops the checks and the links.
 */
export function startEngagement({ settings, router, screenNavigator, services }: AppContextValue): () => void {
  const prompt = new RatePrompt({
    preferences: platform('preferences'),
    review: platform('inAppReview'),
    storeListing: platform('storeListing'),
    devicePlatform: platform('deviceInfo').platform,
    ask: (message) =>
      new RateDialog(message, { theme: themeVariables(settings.appTheme), openBackLayer: (close) => router.openLayer(close) }).answer,
  });
  const check = () => {
    if (!dialogOpen()) void prompt.showIfDue();
  };
  // The start screen's first frame comes before the stored values have been read: check once they have.
  void prompt.start(settings.rateApp).then(check);
  const stopChecks = services.screenBuilt.add(check);
  void new PushSetup(platform('push'), settings.screens, { router, screenNavigator, launcher: services.device.urlLauncher }).start(settings.pushAppId);
  const stopLinks = platform('appLinks').subscribe((link) => openAppLink(link, router, settings.screens, screenNavigator));
  return () => {
    stopChecks();
    stopLinks();
  };
}
