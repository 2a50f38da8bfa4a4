import type { AdMob } from './admob/AdMob';
import type { Analytics } from './analytics/Analytics';
import type { AppLinks } from './appLinks/AppLinks';
import type { AppMetadata } from './appMetadata/AppMetadata';
import type { AppUpdates } from './appUpdates/AppUpdates';
import type { AudioPlayers } from './audioPlayer/AudioPlayer';
import type { AudioService } from './audioService/AudioService';
import type { AudioSession } from './audioSession/AudioSession';
import type { Connectivity } from './connectivity/Connectivity';
import type { CrashReporter } from './crashReports/CrashReporter';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { FacebookAds } from './facebookAds/FacebookAds';
import type { HostLookup } from './hostLookup/HostLookup';
import type { InAppReview } from './inAppReview/InAppReview';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { Preferences } from './preferences/Preferences';
import type { PushNotifications } from './push/PushNotifications';
import type { ShareSheet } from './share/ShareSheet';
import type { StoreListing } from './storeListing/StoreListing';
import type { TemporaryFiles } from './tempFiles/TemporaryFiles';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { Wallpaper } from './wallpaper/Wallpaper';

/** Every device facility the app uses. The composition root builds them and hands each feature what it needs. */
export interface PlatformServices {
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
  readonly appMetadata: AppMetadata;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly lifecycle: AppLifecycle;
  /** The ad networks are loaded when first asked for, after the start screen, so they stay out of its code. */
  readonly adMob: () => Promise<AdMob>;
  readonly facebookAds: () => Promise<FacebookAds>;
  readonly preferences: Preferences;
  readonly inAppReview: InAppReview;
  readonly storeListing: StoreListing;
  readonly push: PushNotifications;
  readonly appLinks: AppLinks;
  readonly appUpdates: AppUpdates;
  /** Loaded when first asked for (by the player screen), so it stays out of the start screen's code. */
  readonly audioService: () => Promise<AudioService>;
  /** Loaded when first asked for (by the player screen and its handler), out of the start screen's code. */
  readonly audioPlayers: () => Promise<AudioPlayers>;
  readonly audioSession: AudioSession;
  /** Loaded when first asked for (by the player and the share sheet), out of the start screen's code. */
  readonly tempFiles: () => Promise<TemporaryFiles>;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: Wallpaper;
}
