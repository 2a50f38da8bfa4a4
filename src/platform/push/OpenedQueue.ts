import type { NotificationOpenedHandler, OpenedNotification } from './PushNotifications';

/**
 * The taps of a push layer, kept in order until the handler is set and has asked for the earlier ones;
 * later taps go straight to it.
 */
export class OpenedQueue {
  private handler: NotificationOpenedHandler | null = null;
  private delivering = false;
  private readonly waiting: OpenedNotification[] = [];

  setHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
  }

  deliverEarlier(): void {
    this.delivering = true;
    this.flush();
  }

  receive(notification: OpenedNotification): void {
    this.waiting.push(notification);
    this.flush();
  }

  private flush(): void {
    const handler = this.handler;
    if (handler === null || !this.delivering) return;
    for (let next = this.waiting.shift(); next !== undefined; next = this.waiting.shift()) handler(next);
  }
}
