import type { DevicePlatform } from './deviceInfo/DeviceInfo';

/**
 * What the native wrapper's bridge tells before any plugin code has loaded: the wrapper puts the bridge
 * into the page before the page's own scripts run, and a page without it runs in a browser. Reading the
 * bridge itself keeps the plugin runtime out of the start screen's scripts; it loads with the first
 * plugin call.
 */
interface Bridge {
  getPlatform?(): string;
  convertFileSrc?(path: string): string;
}

function bridge(): Bridge | undefined {
  return (globalThis as { Capacitor?: Bridge }).Capacitor;
}

export function nativePlatform(): DevicePlatform {
  const name = bridge()?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return nativePlatform() !== 'web';
}

/** The address under which the web view shows a file of the device (the path itself in a browser). */
export function convertFileSrc(path: string): string {
  return bridge()?.convertFileSrc?.(path) ?? path;
}
