/** A tapped notification as the push layer reports it; every part may be missing. */
export interface OpenedNotification {
  readonly notification?: {
    /** The data sent with the notification; its "launchUrl" is the link to follow, when it is a text. */
    readonly payload?: { readonly launchUrl?: unknown } | null;
  } | null;
}

export type NotificationOpenedHandler = (opened: OpenedNotification) => void;

/**
 * The push-notification service's SDK, as the app uses it. A native SDK (or `@capacitor/push-notifications`
 * when the app is wrapped) serves it on a device; in a browser the service worker's push and
 * notification-click events do.
 */
export interface PushNotifications {
  /** Starts the SDK with the app's id at the push service and the SDK's settings. */
  initialize(appId: string, settings: Readonly<Record<string, unknown>>): Promise<void>;
  /** How a notification that arrives while the app is in front shows; the SDK defines the values. */
  setInFocusDisplayType(displayType: number): void;
  /** The one handler of tapped notifications; it replaces any earlier one. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
  /**
   * Delivers to the handler, in the order they arrived, the taps that came before it was set (the tap
   * that started the app, for one); later taps reach the handler as they come.
   */
  deliverEarlierOpened(): void;
}
