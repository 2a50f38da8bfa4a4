// The loader through which the build's dynamic imports load their chunks, set before the page starts.
import '../app/installChunkLoader';
import { loadOnce } from '../app/loadOnce';
import { WebAnalytics } from '../platform/analytics/WebAnalytics';
import { noAppLinks } from '../platform/appLinks/AppLinks';
import { DocumentAppMetadata } from '../platform/appMetadata/DocumentAppMetadata';
import { WebAudioSession } from '../platform/audioSession/WebAudioSession';
import { SentryCrashReporter } from '../platform/crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from '../platform/deviceInfo/CapacitorDeviceInfo';
import { cachingDeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { WebInAppReview } from '../platform/inAppReview/WebInAppReview';
import { CapacitorAppLifecycle } from '../platform/lifecycle/CapacitorAppLifecycle';
import { CapacitorPreferences } from '../platform/preferences/CapacitorPreferences';
import { WebPushNotifications, windowPushPage } from '../platform/push/WebPushNotifications';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { HostLookup } from '../platform/hostLookup/HostLookup';
import type { PlatformServices } from '../platform/PlatformServices';
import type { ShareSheet } from '../platform/share/ShareSheet';
import type { TemporaryFiles } from '../platform/tempFiles/TemporaryFiles';
import type { Wallpaper } from '../platform/wallpaper/Wallpaper';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';

/** The service worker that the build writes beside the page (src/root/serviceWorker.ts). */
const serviceWorkerUrl = '/serviceWorker.js';

/**
 * The facilities of a browser. The ad networks are the sandbox networks, set by the page's "ads" query
 * parameter, which is read here, before the router rewrites the address. The wrapped app replaces the
 * facilities that its plugins serve (nativePlatform.ts).
 */
export function webPlatform(): PlatformServices {
  const query = window.location.search;
  const sandbox = loadOnce(() => import('../platform/adSandbox/SandboxSettings').then(({ sandboxSettingsFromQuery }) => sandboxSettingsFromQuery(query)));
  const urlLauncher = new WebUrlLauncher();
  const tempFiles = loadOnce(async (): Promise<TemporaryFiles> => new (await import('../platform/tempFiles/MemoryTemporaryFiles')).MemoryTemporaryFiles());
  return {
    urlLauncher,
    deviceInfo: cachingDeviceInfo(new CapacitorDeviceInfo()),
    appMetadata: new DocumentAppMetadata(),
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    lifecycle: new CapacitorAppLifecycle(),
    // Each network's code and the sandbox's settings load side by side.
    adMob: loadOnce(async () => {
      const [{ SandboxAdMob }, settings] = await Promise.all([import('../platform/admob/SandboxAdMob'), sandbox()]);
      return new SandboxAdMob(settings);
    }),
    facebookAds: loadOnce(async () => {
      const [{ SandboxFacebookAds }, settings] = await Promise.all([import('../platform/facebookAds/SandboxFacebookAds'), sandbox()]);
      return new SandboxFacebookAds(settings);
    }),
    preferences: new CapacitorPreferences(),
    inAppReview: new WebInAppReview(),
    // Only the rate prompt opens the store's page: its code comes with that prompt's first use.
    storeListing: { open: async (ids) => new (await import('../platform/storeListing/WebStoreListing')).WebStoreListing(urlLauncher).open(ids) },
    push: new WebPushNotifications(windowPushPage(serviceWorkerUrl)),
    appLinks: noAppLinks,
    // The offline copy is kept after the first screen: its code stays out of the start screen's.
    appUpdates: { watch: async (onUpdateReady) => new (await import('../platform/appUpdates/WorkboxAppUpdates')).WorkboxAppUpdates(serviceWorkerUrl).watch(onUpdateReady) },
    audioService: loadOnce(async () => {
      const { pageAudioService, browserMediaSession } = await import('./pageAudioService');
      return pageAudioService(tempFiles, browserMediaSession());
    }),
    audioPlayers: loadOnce(async () => new (await import('../platform/audioPlayer/WebAudioPlayers')).WebAudioPlayers({ assetBase: import.meta.env.BASE_URL })),
    audioSession: new WebAudioSession(),
    tempFiles,
    ...laterFacilities({
      shareSheet: async () => new (await import('../platform/share/WebShareSheet')).WebShareSheet(),
      wallpaper: async () => new (await import('../platform/wallpaper/BrowserWallpaper')).BrowserWallpaper(),
    }),
  };
}

/** The loaders of the share sheet and the wallpaper setter of one platform. */
export interface LaterFacilityLoaders {
  readonly shareSheet: () => Promise<ShareSheet>;
  readonly wallpaper: () => Promise<Wallpaper>;
}

/**
 * The facilities that only some screens use: their code loads with the first call, out of the start
 * screen's scripts; a watch set before the code has come starts once it has.
 */
export function laterFacilities(loaders: LaterFacilityLoaders): Pick<PlatformServices, 'connectivity' | 'hostLookup' | 'shareSheet' | 'wallpaper'> {
  const connectivity = loadOnce(async (): Promise<Connectivity> => new (await import('../platform/connectivity/CapacitorConnectivity')).CapacitorConnectivity());
  const hostLookup = loadOnce(async (): Promise<HostLookup> => new (await import('../platform/hostLookup/FetchHostLookup')).FetchHostLookup());
  const shareSheet = loadOnce(loaders.shareSheet);
  const wallpaper = loadOnce(loaders.wallpaper);
  return {
    connectivity: {
      current: async () => (await connectivity()).current(),
      subscribe: (listener) => {
        let cancel: (() => void) | undefined;
        let cancelled = false;
        connectivity().then(
          (watch) => {
            if (!cancelled) cancel = watch.subscribe(listener);
          },
          () => {},
        );
        return () => {
          cancelled = true;
          cancel?.();
        };
      },
    },
    hostLookup: { resolves: async (host) => (await hostLookup()).resolves(host) },
    shareSheet: {
      prepare: async () => (await shareSheet()).prepare(),
      shareFile: async (file, title) => (await shareSheet()).shareFile(file, title),
    },
    wallpaper: { setFromAsset: async (request) => (await wallpaper()).setFromAsset(request) },
  };
}
