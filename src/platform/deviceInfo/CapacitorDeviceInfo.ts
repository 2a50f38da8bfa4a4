/*
 * Takes the platform at construction, but loads the device plugin only when the SDK level is asked
 * for.
 */
import { nativePlatform } from '../nativeBridge';
import type { DeviceInfo } from './DeviceInfo';

export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform = nativePlatform();

  async androidSdkLevel(): Promise<number> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    // 0 stands for a device that reports no Android level.
    return info.androidSDKVersion ?? 0;
  }
}
