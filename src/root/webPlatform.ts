import { Capacitor } from '@capacitor/core';
import { WebAnalytics } from '../platform/analytics/Analytics';
import { DocumentAppMetadata } from '../platform/appMetadata/AppMetadata';
import { CapacitorConnectivity } from '../platform/connectivity/CapacitorConnectivity';
import { SentryCrashReporter } from '../platform/crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from '../platform/deviceInfo/CapacitorDeviceInfo';
import { cachingDeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { FetchHostLookup } from '../platform/hostLookup/FetchHostLookup';
import { DocumentLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { PlatformServices } from '../platform/registry';
import { CapacitorShareSheet } from '../platform/share/CapacitorShareSheet';
import { WebShareSheet } from '../platform/share/WebShareSheet';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';
import { BrowserWallpaper } from '../platform/wallpaper/BrowserWallpaper';

/** The facilities of a browser, or of the native wrapper through its plugins' web-compatible APIs. */
export function webPlatform(): PlatformServices {
  return {
    urlLauncher: new WebUrlLauncher(),
    deviceInfo: cachingDeviceInfo(new CapacitorDeviceInfo()),
    appMetadata: new DocumentAppMetadata(),
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    lifecycle: new DocumentLifecycle(),
    connectivity: new CapacitorConnectivity(),
    hostLookup: new FetchHostLookup(),
    shareSheet: Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(),
    // Until a native wallpaper plugin serves the wrapped app, it saves the cropped picture as a browser does.
    wallpaper: new BrowserWallpaper(),
  };
}
