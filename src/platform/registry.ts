import type { Analytics } from './analytics/Analytics';
import type { AppMetadata } from './appMetadata/AppMetadata';
import type { Connectivity } from './connectivity/Connectivity';
import type { CrashReporter } from './crashReports/CrashReporter';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { HostLookup } from './hostLookup/HostLookup';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { ShareSheet } from './share/ShareSheet';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { Wallpaper } from './wallpaper/Wallpaper';

/** Every device facility the app uses. Start-up fills the registry; tests put fakes in it. */
export interface PlatformServices {
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
  readonly appMetadata: AppMetadata;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly lifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: Wallpaper;
}

let services: Partial<PlatformServices> = {};

export function registerPlatform(entries: Partial<PlatformServices>): void {
  services = { ...services, ...entries };
}

export function clearPlatform(): void {
  services = {};
}

export function platform<K extends keyof PlatformServices>(facility: K): PlatformServices[K] {
  const service = services[facility];
  if (service === undefined) throw new Error(`No ${facility} is registered`);
  return service;
}
