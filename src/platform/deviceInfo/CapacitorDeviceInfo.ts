import { Capacitor } from '@capacitor/core';
import type { DeviceInfo, DevicePlatform } from './DeviceInfo';

export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform = Capacitor.getPlatform() as DevicePlatform;

  async androidSdkLevel(): Promise<number> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  }
}
