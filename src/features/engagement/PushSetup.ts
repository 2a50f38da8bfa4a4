import { openNotificationLink, type LinkNavigation } from '../../app/links/inAppLinks';
import type { ScreenEntry } from '../../app/model/settings';
import type { OpenedNotification, PushNotifications } from '../../platform/push/PushNotifications';

/** The push SDK's in-focus display type that the app asks for. */
export const inFocusDisplayType = 2;

/**
 * Starts push notifications and follows the link of every tapped notification, the tap that started the
 * app included: web links open outside the app, the app's own links open their screen through the screen
 * navigator, anything else is ignored.
 */
export class PushSetup {
  constructor(
    private readonly push: PushNotifications,
    private readonly screens: readonly ScreenEntry[],
    private readonly navigation: LinkNavigation,
  ) {}

  /** Starts the SDK with the app's id, then takes the taps, those that came before first. */
  async start(pushAppId: string): Promise<void> {
    await this.push.initialize(pushAppId, {});
    this.push.setInFocusDisplayType(inFocusDisplayType);
    this.push.setNotificationOpenedHandler((opened) => void this.onNotificationOpened(opened));
    this.push.deliverEarlierOpened();
  }

  /** Follows the notification's "launchUrl"; a notification without a text link only brought the app forward. */
  async onNotificationOpened(opened: OpenedNotification): Promise<void> {
    const link = opened.notification?.payload?.launchUrl;
    if (typeof link !== 'string') return;
    await openNotificationLink(link, this.screens, this.navigation);
  }
}
