import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../app/loadOnce';
import type { AdMob } from '../platform/admob/AdMob';
import type { AdMobPluginCalls } from '../platform/admob/NativeAdMob';
import { CapacitorAppLinks, type AppUrlPlugin } from '../platform/appLinks/CapacitorAppLinks';
import { PackagedAppUpdates } from '../platform/appUpdates/PackagedAppUpdates';
import type { MediaSessionPlugin } from '../platform/audioService/pluginMediaSession';
import type { FacebookAds } from '../platform/facebookAds/FacebookAds';
import { facebookAdsPluginName, type FacebookAdsPlugin } from '../platform/facebookAds/FacebookAdsPlugin';
import { CapacitorInAppReview } from '../platform/inAppReview/CapacitorInAppReview';
import { nativePlatform as nativePlatformName } from '../platform/nativeBridge';
import type { PlatformServices } from '../platform/PlatformServices';
import { CapacitorPushNotifications, nativeSetupCheck, type PushPlugin } from '../platform/push/CapacitorPushNotifications';
import type { ShareSheet } from '../platform/share/ShareSheet';
import { CapacitorStoreListing } from '../platform/storeListing/CapacitorStoreListing';
import type { TemporaryFiles } from '../platform/tempFiles/TemporaryFiles';
import { CapacitorUrlLauncher } from '../platform/urlLauncher/CapacitorUrlLauncher';
import type { Wallpaper } from '../platform/wallpaper/Wallpaper';
import { wallpaperPluginName, type WallpaperPlugin } from '../platform/wallpaper/WallpaperPlugin';
import { pageAudioService, type MediaSessionParts } from './pageAudioService';
import { laterFacilities, webPlatform } from './webPlatform';

/**
 * The facilities of the app wrapped for Android or iOS: each one that a Capacitor plugin serves is that
 * plugin's (the ad networks, push, the review dialog and the store, the URL launcher, the media
 * notification with background playback, share and files, the wallpaper setter, the links that open the
 * app); the rest (preferences, device, lifecycle, crash reports, audio player) are the page's, which
 * reach the native side through their plugins already. Each plugin's code loads when it is first used.
 */
export function nativePlatform(): PlatformServices {
  const device = nativePlatformName();
  if (device === 'web') throw new Error('The native platform needs the native wrapper');
  const reviewPlugin = loadOnce(async () => plainPlugin((await import('@capawesome/capacitor-app-review')).AppReview, ['requestReview', 'openAppStore']));
  const urlLauncher = new CapacitorUrlLauncher(loadOnce(async () => plainPlugin((await import('@capacitor/app-launcher')).AppLauncher, ['canOpenUrl', 'openUrl'])));
  const tempFiles = loadOnce(async (): Promise<TemporaryFiles> => new (await import('../platform/tempFiles/CapacitorTemporaryFiles')).CapacitorTemporaryFiles());
  return {
    ...webPlatform(),
    urlLauncher,
    adMob: loadOnce(async (): Promise<AdMob> => {
      const [{ NativeAdMob }, { AdMob: plugin }] = await Promise.all([import('../platform/admob/NativeAdMob'), import('@capacitor-community/admob')]);
      return new NativeAdMob(plugin as unknown as AdMobPluginCalls);
    }),
    facebookAds: loadOnce(async (): Promise<FacebookAds> => {
      const { NativeFacebookAds } = await import('../platform/facebookAds/NativeFacebookAds');
      return new NativeFacebookAds(registerPlugin<FacebookAdsPlugin>(facebookAdsPluginName));
    }),
    inAppReview: new CapacitorInAppReview(reviewPlugin),
    storeListing: new CapacitorStoreListing(device, reviewPlugin),
    push: new CapacitorPushNotifications(
      loadOnce(async () => plainPlugin((await import('@capacitor/push-notifications')).PushNotifications as unknown as PushPlugin, ['requestPermissions', 'register', 'addListener'])),
      nativeSetupCheck(),
    ),
    appLinks: new CapacitorAppLinks(loadOnce(async () => plainPlugin((await import('@capacitor/app')).App as unknown as AppUrlPlugin, ['getLaunchUrl', 'addListener']))),
    appUpdates: new PackagedAppUpdates(),
    audioService: loadOnce(async () => pageAudioService(tempFiles, await nativeMediaSession())),
    tempFiles,
    ...laterFacilities({
      shareSheet: async (): Promise<ShareSheet> => new (await import('../platform/share/CapacitorShareSheet')).CapacitorShareSheet(tempFiles),
      wallpaper: async (): Promise<Wallpaper> => {
        const { NativeWallpaper } = await import('../platform/wallpaper/NativeWallpaper');
        return new NativeWallpaper(registerPlugin<WallpaperPlugin>(wallpaperPluginName));
      },
    }),
  };
}

/**
 * A plugin's methods on a plain object. The plugin itself answers every property, `then` among them, so a
 * promise that resolved with it would wait for a native `then` that never answers.
 */
function plainPlugin<T extends object>(plugin: T, methods: readonly (keyof T & string)[]): T {
  return Object.fromEntries(methods.map((name) => [name, (...args: unknown[]) => (plugin[name] as (...args: unknown[]) => unknown)(...args)])) as T;
}

/** The system's media notification, through the media-session plugin. */
async function nativeMediaSession(): Promise<MediaSessionParts> {
  const [{ MediaSession }, { pluginMediaSession, plainMetadata }] = await Promise.all([
    import('@capgo/capacitor-media-session'),
    import('../platform/audioService/pluginMediaSession'),
  ]);
  const session = pluginMediaSession(MediaSession as unknown as MediaSessionPlugin, (error) => console.error('Media notification:', error));
  return { session, makeMetadata: plainMetadata };
}
