import { WebAnalytics } from '../platform/analytics/WebAnalytics';
import { DocumentAppMetadata } from '../platform/appMetadata/DocumentAppMetadata';
import { WorkboxAppUpdates } from '../platform/appUpdates/WorkboxAppUpdates';
import { SentryCrashReporter } from '../platform/crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from '../platform/deviceInfo/CapacitorDeviceInfo';
import { cachingDeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { WebInAppReview } from '../platform/inAppReview/WebInAppReview';
import { DocumentLifecycle } from '../platform/lifecycle/AppLifecycle';
import { CapacitorPreferences } from '../platform/preferences/CapacitorPreferences';
import { WebPushNotifications } from '../platform/push/WebPushNotifications';
import type { PlatformServices } from '../platform/registry';
import { WebStoreListing } from '../platform/storeListing/WebStoreListing';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';

/** The service worker that the build writes beside the page (src/root/serviceWorker.ts). */
const serviceWorkerUrl = '/serviceWorker.js';

/** The facilities of a browser, or of the native wrapper through its plugins' web-compatible APIs. */
export function webPlatform(): PlatformServices {
  const urlLauncher = new WebUrlLauncher();
  return {
    urlLauncher,
    deviceInfo: cachingDeviceInfo(new CapacitorDeviceInfo()),
    appMetadata: new DocumentAppMetadata(),
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    lifecycle: new DocumentLifecycle(),
    preferences: new CapacitorPreferences(),
    inAppReview: new WebInAppReview(),
    storeListing: new WebStoreListing(urlLauncher),
    push: new WebPushNotifications(),
    appUpdates: new WorkboxAppUpdates(serviceWorkerUrl),
  };
}
