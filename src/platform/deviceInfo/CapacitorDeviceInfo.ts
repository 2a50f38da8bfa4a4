import type { DeviceInfo, DevicePlatform } from './DeviceInfo';

/**
 * The platform as the native wrapper's bridge tells it (the wrapper puts the bridge into the page before
 * any script runs); a page without the bridge runs in a browser. Reading the bridge itself keeps the
 * plugin runtime out of the start screen's scripts: it loads with the first plugin call.
 */
function bridgePlatform(): DevicePlatform {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const name = bridge?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform = bridgePlatform();

  async androidSdkLevel(): Promise<number> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  }
}
