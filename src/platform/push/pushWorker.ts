import type { NotificationLaunches } from './NotificationLaunches';
import { isRedeemLaunchMessage, launchAddress, notificationOpenedMessage } from './notificationOpening';

/** A notification to show for a push: its title, its text and the link a tap follows. */
export interface PushedNotification {
  readonly title: string;
  readonly body?: string;
  readonly launchUrl?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a push's data: a JSON object with a text "title" and optional "body" and "launchUrl". Any other
 * data (plain text, as the browser's developer tools send) shows as the body under `fallbackTitle`; a
 * push without data shows `fallbackTitle` alone. A push must always show a notification.
 */
export function pushedNotification(data: string | null, fallbackTitle: string): PushedNotification {
  if (data === null) return { title: fallbackTitle };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    parsed = undefined;
  }
  const fields = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const title = text(fields.title);
  if (title === undefined) return { title: fallbackTitle, body: data };
  const body = text(fields.body);
  const launchUrl = text(fields.launchUrl);
  return { title, ...(body === undefined ? {} : { body }), ...(launchUrl === undefined ? {} : { launchUrl }) };
}

/** What the notification keeps for the tap. */
export interface NotificationData {
  readonly launchUrl?: string;
}

export function notificationData(pushed: PushedNotification): NotificationData {
  return pushed.launchUrl === undefined ? {} : { launchUrl: pushed.launchUrl };
}

/** The link kept with a shown notification, when it has a text one. */
export function launchUrlOf(data: unknown): string | undefined {
  return typeof data === 'object' && data !== null ? text((data as NotificationData).launchUrl) : undefined;
}

/** A window of the app, as the service worker sees it. */
export interface AppWindow {
  readonly focused: boolean;
  readonly visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

/** The service worker's clients, as a notification tap uses them. */
export interface AppWindows {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * A tap on a notification: an open window of the app (the focused one, else a visible one, else any)
 * comes to the front and is handed the link; without one, the app opens at `appUrl`, with a token for the
 * link when it has one. Ends when the new window has taken the link or the token has lapsed, so that the
 * worker keeps the link until then.
 */
export async function openTappedNotification(windows: AppWindows, appUrl: string, launchUrl: string | undefined, launches: NotificationLaunches): Promise<void> {
  const open = await windows.matchAll({ type: 'window', includeUncontrolled: true });
  const target = open.find((w) => w.focused) ?? open.find((w) => w.visibilityState === 'visible') ?? open[0];
  if (target !== undefined) {
    target.postMessage(notificationOpenedMessage(launchUrl));
    await target.focus();
    return;
  }
  if (launchUrl === undefined) {
    await windows.openWindow(appUrl);
    return;
  }
  const { token, settled } = launches.issue(launchUrl);
  await windows.openWindow(launchAddress(appUrl, token));
  await settled;
}

/** Answers a window that hands back a token with the link kept under it; any other message, or token, gets no answer. */
export function answerLaunchRedemption(data: unknown, reply: (message: unknown) => void, launches: NotificationLaunches): void {
  if (!isRedeemLaunchMessage(data)) return;
  const launchUrl = launches.redeem(data.token);
  if (launchUrl !== undefined) reply(notificationOpenedMessage(launchUrl));
}
