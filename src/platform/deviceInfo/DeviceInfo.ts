export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The Android SDK level; only asked on Android. */
  androidSdkLevel(): Promise<number>;
}

/** Reads the SDK level from the device once and answers later reads from memory. */
export function cachingDeviceInfo(inner: DeviceInfo): DeviceInfo {
  let level: Promise<number> | undefined;
  return {
    platform: inner.platform,
    androidSdkLevel: () => (level ??= inner.androidSdkLevel()),
  };
}
