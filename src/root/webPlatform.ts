import { WebAnalytics } from '../platform/analytics/WebAnalytics';
import { DocumentAppMetadata } from '../platform/appMetadata/DocumentAppMetadata';
import { SentryCrashReporter } from '../platform/crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from '../platform/deviceInfo/CapacitorDeviceInfo';
import { cachingDeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { CapacitorAppLifecycle } from '../platform/lifecycle/CapacitorAppLifecycle';
import type { PlatformServices } from '../platform/registry';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => (loaded ??= load());
}

/**
 * The facilities of a browser, or of the native wrapper through its plugins' web-compatible APIs. The ad
 * networks are the sandbox networks, set by the page's "ads" query parameter, which is read here, before
 * the router rewrites the address.
 */
export function webPlatform(): PlatformServices {
  const query = window.location.search;
  const sandbox = once(() => import('../platform/adSandbox/SandboxSettings').then(({ sandboxSettingsFromQuery }) => sandboxSettingsFromQuery(query)));
  return {
    urlLauncher: new WebUrlLauncher(),
    deviceInfo: cachingDeviceInfo(new CapacitorDeviceInfo()),
    appMetadata: new DocumentAppMetadata(),
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    lifecycle: new CapacitorAppLifecycle(),
    adMob: once(async () => new (await import('../platform/admob/SandboxAdMob')).SandboxAdMob(await sandbox())),
    facebookAds: once(async () => new (await import('../platform/facebookAds/SandboxFacebookAds')).SandboxFacebookAds(await sandbox())),
  };
}
