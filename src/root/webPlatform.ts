// The loader through which the build's dynamic imports load their chunks, set before the page starts.
import '../app/installChunkLoader';
import { loadOnce } from '../app/loadOnce';
import { WebAnalytics } from '../platform/analytics/WebAnalytics';
import { DocumentAppMetadata } from '../platform/appMetadata/DocumentAppMetadata';
import { WorkboxAppUpdates } from '../platform/appUpdates/WorkboxAppUpdates';
import { WebAudioSession } from '../platform/audioSession/WebAudioSession';
import { SentryCrashReporter } from '../platform/crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from '../platform/deviceInfo/CapacitorDeviceInfo';
import { cachingDeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { WebInAppReview } from '../platform/inAppReview/WebInAppReview';
import { CapacitorAppLifecycle } from '../platform/lifecycle/CapacitorAppLifecycle';
import { isNativePlatform } from '../platform/nativeBridge';
import { CapacitorPreferences } from '../platform/preferences/CapacitorPreferences';
import { WebPushNotifications, windowPushPage } from '../platform/push/WebPushNotifications';
import type { AudioService } from '../platform/audioService/AudioService';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { HostLookup } from '../platform/hostLookup/HostLookup';
import type { PlatformServices } from '../platform/PlatformServices';
import type { ShareSheet } from '../platform/share/ShareSheet';
import { WebStoreListing } from '../platform/storeListing/WebStoreListing';
import type { TemporaryFiles } from '../platform/tempFiles/TemporaryFiles';
import type { Wallpaper } from '../platform/wallpaper/Wallpaper';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';

/** The service worker that the build writes beside the page (src/root/serviceWorker.ts). */
const serviceWorkerUrl = '/serviceWorker.js';

/**
 * The facilities of a browser, or of the native wrapper through its plugins' web-compatible APIs. The ad
 * networks are the sandbox networks, set by the page's "ads" query parameter, which is read here, before
 * the router rewrites the address.
 */
export function webPlatform(): PlatformServices {
  const query = window.location.search;
  const sandbox = loadOnce(() => import('../platform/adSandbox/SandboxSettings').then(({ sandboxSettingsFromQuery }) => sandboxSettingsFromQuery(query)));
  const urlLauncher = new WebUrlLauncher();
  const tempFiles = loadOnce(
    async (): Promise<TemporaryFiles> =>
      isNativePlatform()
        ? new (await import('../platform/tempFiles/CapacitorTemporaryFiles')).CapacitorTemporaryFiles()
        : new (await import('../platform/tempFiles/MemoryTemporaryFiles')).MemoryTemporaryFiles(),
  );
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
    storeListing: new WebStoreListing(urlLauncher),
    push: new WebPushNotifications(windowPushPage(serviceWorkerUrl)),
    appUpdates: new WorkboxAppUpdates(serviceWorkerUrl),
    audioService: loadOnce(() => webAudioService(tempFiles)),
    audioPlayers: loadOnce(async () => new (await import('../platform/audioPlayer/WebAudioPlayers')).WebAudioPlayers({ assetBase: import.meta.env.BASE_URL })),
    audioSession: new WebAudioSession(),
    tempFiles,
    ...laterFacilities(tempFiles),
  };
}

/**
 * The facilities that only some screens use: their code loads with the first call, out of the start
 * screen's scripts; a watch set before the code has come starts once it has.
 */
function laterFacilities(tempFiles: () => Promise<TemporaryFiles>): Pick<PlatformServices, 'connectivity' | 'hostLookup' | 'shareSheet' | 'wallpaper'> {
  const connectivity = loadOnce(async (): Promise<Connectivity> => new (await import('../platform/connectivity/CapacitorConnectivity')).CapacitorConnectivity());
  const hostLookup = loadOnce(async (): Promise<HostLookup> => new (await import('../platform/hostLookup/FetchHostLookup')).FetchHostLookup());
  const shareSheet = loadOnce(async (): Promise<ShareSheet> =>
    isNativePlatform()
      ? new (await import('../platform/share/CapacitorShareSheet')).CapacitorShareSheet(tempFiles)
      : new (await import('../platform/share/WebShareSheet')).WebShareSheet(),
  );
  // Until a native wallpaper plugin serves the wrapped app, it saves the cropped picture as a browser does.
  const wallpaper = loadOnce(async (): Promise<Wallpaper> => new (await import('../platform/wallpaper/BrowserWallpaper')).BrowserWallpaper());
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

/** The background audio service of a browser, with the Media Session as its notification where there is one. */
async function webAudioService(tempFiles: () => Promise<TemporaryFiles>): Promise<AudioService> {
  const [{ WebAudioService }, { MediaSessionNotification }, files] = await Promise.all([
    import('../platform/audioService/WebAudioService'),
    import('../platform/audioService/MediaSessionNotification'),
    tempFiles(),
  ]);
  const notification =
    'mediaSession' in navigator && typeof MediaMetadata === 'function'
      ? new MediaSessionNotification(navigator.mediaSession, (init) => new MediaMetadata(init), (uri) => files.urlOf(uri) ?? webArtUrl(uri))
      : undefined;
  return new WebAudioService(notification);
}

/** An art URI that the browser loads itself (http, https, data, blob); none for other schemes. */
function webArtUrl(uri: string): string | undefined {
  return /^(https?|data|blob):/i.test(uri) ? uri : undefined;
}
