import { OpenedQueue } from './OpenedQueue';
import type { NotificationOpenedHandler, PushNotifications } from './PushNotifications';

type Handle = { remove(): Promise<void> };

/** The calls of the push plugin that the app makes. */
export interface PushPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(event: 'registrationError', listener: (error: { error: string }) => void): Promise<Handle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: { notification: { data?: unknown } }) => void,
  ): Promise<Handle>;
}

/** Whether this build of the app carries the push service's setup files of its platform. */
export type PushSetupCheck = () => Promise<boolean>;

/**
 * Push notifications of the wrapped app through the push plugin. The plugin keeps the tap that started
 * the app until a listener comes, so the listener is added first; taps wait here, in order, until the
 * handler asks for them. Without the push service's setup files in the build the device is never
 * registered (the native SDK would stop the app): one line in the log says so, and the rest of the app
 * runs as before. The app's id at the push service lives in those files; the in-focus display type is the
 * native project's (a notification in front shows as an alert), so both are taken and set nowhere here.
 */
export class CapacitorPushNotifications implements PushNotifications {
  private readonly taps = new OpenedQueue();

  constructor(
    private readonly plugin: () => Promise<PushPlugin>,
    private readonly hasSetupFiles: PushSetupCheck,
  ) {}

  async initialize(_appId: string, _settings: Readonly<Record<string, unknown>>): Promise<void> {
    if (!(await this.hasSetupFiles())) {
      console.info('Push notifications are off: this build has no push setup file');
      return;
    }
    const plugin = await this.plugin();
    await plugin.addListener('pushNotificationActionPerformed', ({ notification }) => this.taps.receive({ notification: { payload: payloadOf(notification.data) } }));
    await plugin.addListener('registrationError', ({ error }) => console.warn(`Push registration failed: ${error}`));
    const { receive } = await plugin.requestPermissions();
    if (receive === 'granted') await plugin.register();
    else console.info(`Push notifications are off: permission ${receive}`);
  }

  setInFocusDisplayType(_displayType: number): void {}

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.taps.setHandler(handler);
  }

  deliverEarlierOpened(): void {
    this.taps.deliverEarlier();
  }
}

function payloadOf(data: unknown): { readonly launchUrl?: unknown } | null {
  return typeof data === 'object' && data !== null ? (data as { launchUrl?: unknown }) : null;
}

/**
 * Reads, from the file that the native sync writes beside the app's web assets, whether the build
 * carries the push setup files of its platform; a build without that file has none.
 */
export function nativeSetupCheck(fetchFile: typeof fetch = fetch): PushSetupCheck {
  return async () => {
    try {
      const response = await fetchFile('/native-setup.json');
      if (!response.ok) return false;
      const setup: unknown = await response.json();
      return typeof setup === 'object' && setup !== null && (setup as { push?: unknown }).push === true;
    } catch {
      return false;
    }
  };
}
