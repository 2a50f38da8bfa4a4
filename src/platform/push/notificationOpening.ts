/**
 * How the service worker and the app's windows speak of tapped notifications. A tap reaches an open window
 * as a message; a window that the worker opens for a tap gets a one-time token in its address, which the
 * window hands back to the worker for the link. A link in the address itself is never followed: any page
 * could be opened with one.
 */
export const launchTokenParameter = 'launch';

/** The parameter by which a link used to come in the address; taken out of it, never followed. */
export const launchUrlParameter = 'launchUrl';

/** The message that the service worker posts to a window of the app when a notification of the app is tapped. */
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

/** The message by which a window that the worker opened asks for the link of the tap that opened it. */
export interface RedeemLaunchMessage {
  readonly type: 'redeemLaunch';
  readonly token: string;
}

export function redeemLaunchMessage(token: string): RedeemLaunchMessage {
  return { type: 'redeemLaunch', token };
}

export function isRedeemLaunchMessage(data: unknown): data is RedeemLaunchMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'redeemLaunch' && typeof (data as { token?: unknown }).token === 'string';
}

/** The app's address that a window opens at for a tap, with the token that stands for the tap's link. */
export function launchAddress(appUrl: string, token: string): string {
  const url = new URL(appUrl);
  url.searchParams.set(launchTokenParameter, token);
  return url.href;
}
