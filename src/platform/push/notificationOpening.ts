/**
 * How the service worker hands a tapped notification to the app: a message to an open window of the app,
 * or, when none is open, a parameter of the address that the app is opened at.
 */
export const launchUrlParameter = 'launchUrl';

/** The message that the service worker posts to an open window when a notification of the app is tapped. */
export interface NotificationOpenedMessage {
  readonly type: 'notificationOpened';
  /** The notification's link; absent when it has none. */
  readonly launchUrl?: string;
}

export function notificationOpenedMessage(launchUrl: string | undefined): NotificationOpenedMessage {
  return launchUrl === undefined ? { type: 'notificationOpened' } : { type: 'notificationOpened', launchUrl };
}

export function isNotificationOpenedMessage(data: unknown): data is NotificationOpenedMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'notificationOpened';
}

/** The app's address that starts it with the notification's link. */
export function launchAddress(appUrl: string, launchUrl: string | undefined): string {
  const url = new URL(appUrl);
  if (launchUrl !== undefined) url.searchParams.set(launchUrlParameter, launchUrl);
  return url.href;
}
