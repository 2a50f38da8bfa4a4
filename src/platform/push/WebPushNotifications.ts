import { isNotificationOpenedMessage, launchUrlParameter } from './notificationOpening';
import type { NotificationOpenedHandler, OpenedNotification, PushNotifications } from './PushNotifications';

/** What the browser's push layer needs of the page. */
export interface PushPage {
  readonly location: { readonly href: string };
  readonly history: { readonly state: unknown; replaceState(data: unknown, unused: string, url: string): void };
  /** Absent where the page cannot have a service worker (an insecure origin). */
  readonly serviceWorker?: {
    addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
    startMessages(): void;
  };
}

function windowPage(): PushPage {
  return { location: window.location, history: window.history, serviceWorker: window.navigator.serviceWorker };
}

function opened(launchUrl: string | undefined): OpenedNotification {
  return { notification: { payload: launchUrl === undefined ? {} : { launchUrl } } };
}

/**
 * The push layer of a browser. The service worker shows the pushed notifications; a tap reaches the app as
 * a message to its open window, or as the launch-URL parameter of the address that a new window opens at,
 * which is read once, when the page starts, and taken out of the address bar. Taps that come before the
 * handler is set, or before it asks for them, are kept in order.
 *
 * Subscribing to the push service needs that service's web key, which is its SDK's; so `initialize` and
 * the in-focus display type ask nothing of the browser: the service worker shows every notification, in
 * front or not.
 */
export class WebPushNotifications implements PushNotifications {
  private handler: NotificationOpenedHandler | null = null;
  private delivering = false;
  private readonly waiting: OpenedNotification[] = [];

  constructor(page: PushPage = windowPage()) {
    const address = new URL(page.location.href);
    const launchUrl = address.searchParams.get(launchUrlParameter);
    if (launchUrl !== null) {
      address.searchParams.delete(launchUrlParameter);
      page.history.replaceState(page.history.state, '', address.pathname + address.search + address.hash);
      this.receive(opened(launchUrl));
    }
    page.serviceWorker?.addEventListener('message', (event) => {
      if (isNotificationOpenedMessage(event.data)) this.receive(opened(typeof event.data.launchUrl === 'string' ? event.data.launchUrl : undefined));
    });
    page.serviceWorker?.startMessages();
  }

  async initialize(_appId: string, _settings: Readonly<Record<string, unknown>>): Promise<void> {}

  setInFocusDisplayType(_displayType: number): void {}

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
  }

  deliverEarlierOpened(): void {
    this.delivering = true;
    this.flush();
  }

  private receive(notification: OpenedNotification): void {
    this.waiting.push(notification);
    this.flush();
  }

  private flush(): void {
    const handler = this.handler;
    if (handler === null || !this.delivering) return;
    for (let next = this.waiting.shift(); next !== undefined; next = this.waiting.shift()) handler(next);
  }
}
