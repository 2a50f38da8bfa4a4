import { isNotificationOpenedMessage, launchTokenParameter, launchUrlParameter, redeemLaunchMessage } from './notificationOpening';
import { OpenedQueue } from './OpenedQueue';
import type { NotificationOpenedHandler, OpenedNotification, PushNotifications } from './PushNotifications';

/** A message that reached the page's service worker container. */
export interface WorkerMessage {
  readonly data: unknown;
  readonly source: unknown;
}

/** What the browser's push layer needs of the page. */
export interface PushPage {
  readonly location: { readonly href: string };
  readonly history: { readonly state: unknown; replaceState(data: unknown, unused: string, url: string): void };
  /** Absent where the page cannot have a service worker (an insecure origin). */
  readonly serviceWorker?: {
    addEventListener(type: 'message', listener: (event: WorkerMessage) => void): void;
    startMessages(): void;
    /** Posts to the app's active service worker, once there is one. */
    postToWorker(message: unknown): void;
    /** Whether a message's sender is the app's own service worker. */
    isAppWorker(source: unknown): boolean;
  };
}

/** The push layer's view of this window, whose app has its service worker at `workerUrl`. */
export function windowPushPage(workerUrl: string): PushPage {
  const container = window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  const appWorker = new URL(workerUrl, window.location.href).href;
  return {
    location: window.location,
    history: window.history,
    ...(container === undefined
      ? {}
      : {
          serviceWorker: {
            addEventListener: (type, listener) => container.addEventListener(type, listener),
            startMessages: () => container.startMessages(),
            postToWorker: (message) => void container.ready.then((registration) => registration.active?.postMessage(message)),
            isAppWorker: (source) => source instanceof ServiceWorker && source.scriptURL === appWorker,
          },
        }),
  };
}

function opened(launchUrl: string | undefined): OpenedNotification {
  return { notification: { payload: launchUrl === undefined ? {} : { launchUrl } } };
}

/**
 * The push layer of a browser. The service worker shows the pushed notifications; a tap reaches the app as
 * a message from the app's service worker to its open window. A window that the worker opens for a tap
 * carries a one-time token in its address, which the page hands back to the worker at start for the
 * tap's link; the token, and any link that an address carries, are taken out of the address bar, and a
 * link in the address is never followed. Taps that come before the handler is set, or before it asks for
 * them, are kept in order.
 *
 * Subscribing to the push service needs that service's web key, which is its SDK's; so `initialize` and
 * the in-focus display type ask nothing of the browser: the service worker shows every notification, in
 * front or not.
 */
export class WebPushNotifications implements PushNotifications {
  private readonly taps = new OpenedQueue();

  constructor(page: PushPage) {
    const worker = page.serviceWorker;
    worker?.addEventListener('message', (event) => {
      if (worker.isAppWorker(event.source) && isNotificationOpenedMessage(event.data)) {
        this.taps.receive(opened(typeof event.data.launchUrl === 'string' ? event.data.launchUrl : undefined));
      }
    });
    worker?.startMessages();
    const address = new URL(page.location.href);
    const token = address.searchParams.get(launchTokenParameter);
    if (token !== null || address.searchParams.has(launchUrlParameter)) {
      address.searchParams.delete(launchTokenParameter);
      address.searchParams.delete(launchUrlParameter);
      page.history.replaceState(page.history.state, '', address.pathname + address.search + address.hash);
    }
    if (token !== null) worker?.postToWorker(redeemLaunchMessage(token));
  }

  async initialize(_appId: string, _settings: Readonly<Record<string, unknown>>): Promise<void> {}

  setInFocusDisplayType(_displayType: number): void {}

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.taps.setHandler(handler);
  }

  deliverEarlierOpened(): void {
    this.taps.deliverEarlier();
  }
}
