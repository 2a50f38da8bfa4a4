import type { DevicePlatform } from '../deviceInfo/DeviceInfo';
import type { StoreIds, StoreListing } from './StoreListing';

/** The store calls of the app-review plugin. */
export interface StorePlugin {
  openAppStore(options: { appId: string }): Promise<void>;
}

/** Opens the app's listing in the store app of the device: the Play Store by package id, the App Store by its id. */
export class CapacitorStoreListing implements StoreListing {
  constructor(
    private readonly platform: Exclude<DevicePlatform, 'web'>,
    private readonly plugin: () => Promise<StorePlugin>,
  ) {}

  async open(ids: StoreIds): Promise<void> {
    const appId = this.platform === 'android' ? ids.android : ids.ios;
    if (appId === '') throw new Error(`The app has no listing in the ${this.platform === 'android' ? 'Play Store' : 'App Store'}`);
    await (await this.plugin()).openAppStore({ appId });
  }
}
