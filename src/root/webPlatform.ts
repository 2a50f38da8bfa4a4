import { Capacitor } from '@capacitor/core';
import { WebAnalytics } from '../platform/analytics/WebAnalytics';
import { DocumentAppMetadata } from '../platform/appMetadata/DocumentAppMetadata';
import { WebAudioPlayers } from '../platform/audioPlayer/WebAudioPlayers';
import { MediaSessionNotification } from '../platform/audioService/MediaSessionNotification';
import { WebAudioService } from '../platform/audioService/WebAudioService';
import { WebAudioSession } from '../platform/audioSession/WebAudioSession';
import { SentryCrashReporter } from '../platform/crashReports/SentryCrashReporter';
import { CapacitorDeviceInfo } from '../platform/deviceInfo/CapacitorDeviceInfo';
import { cachingDeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { DocumentLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { PlatformServices } from '../platform/registry';
import { CapacitorTemporaryFiles } from '../platform/tempFiles/CapacitorTemporaryFiles';
import { MemoryTemporaryFiles } from '../platform/tempFiles/MemoryTemporaryFiles';
import type { TemporaryFiles } from '../platform/tempFiles/TemporaryFiles';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';

/** The facilities of a browser, or of the native wrapper through its plugins' web-compatible APIs. */
export function webPlatform(): PlatformServices {
  const tempFiles: TemporaryFiles = Capacitor.isNativePlatform() ? new CapacitorTemporaryFiles() : new MemoryTemporaryFiles();
  const notification =
    'mediaSession' in navigator && typeof MediaMetadata === 'function'
      ? new MediaSessionNotification(navigator.mediaSession, (init) => new MediaMetadata(init), (uri) => tempFiles.urlOf(uri) ?? webArtUrl(uri))
      : undefined;
  return {
    urlLauncher: new WebUrlLauncher(),
    deviceInfo: cachingDeviceInfo(new CapacitorDeviceInfo()),
    appMetadata: new DocumentAppMetadata(),
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    lifecycle: new DocumentLifecycle(),
    audioService: new WebAudioService(notification),
    audioPlayers: new WebAudioPlayers({ assetBase: import.meta.env.BASE_URL }),
    audioSession: new WebAudioSession(),
    tempFiles,
  };
}

/** An art URI that the browser loads itself (http, https, data, blob); none for other schemes. */
function webArtUrl(uri: string): string | undefined {
  return /^(https?|data|blob):/i.test(uri) ? uri : undefined;
}
