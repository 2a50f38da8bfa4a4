import { WebAnalytics } from '../platform/analytics/WebAnalytics';
import { DocumentAppMetadata } from '../platform/appMetadata/DocumentAppMetadata';
import { SentryCrashReporter } from '../platform/crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from '../platform/deviceInfo/CapacitorDeviceInfo';
import { cachingDeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { DocumentLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { PlatformServices } from '../platform/registry';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';

/** The facilities of a browser, or of the native wrapper through its plugins' web-compatible APIs. */
export function webPlatform(): PlatformServices {
  return {
    urlLauncher: new WebUrlLauncher(),
    deviceInfo: cachingDeviceInfo(new CapacitorDeviceInfo()),
    appMetadata: new DocumentAppMetadata(),
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    lifecycle: new DocumentLifecycle(),
  };
}
