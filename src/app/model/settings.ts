import type { Card } from './descriptors';
import type { ScreenDescriptor } from './descriptors';
import type { NavigationDrawer } from './drawer';
import type { BannerProviderConfig, InterstitialProviderConfig, NativeProviderConfig } from './providers';
import type { AppTheme } from './theme';

export interface BuilderServiceSettings {
  /** https URL of the service; only its host is used. */
  readonly endpoint: string;
  /** 8 hex digits that key the event signature. */
  readonly signingKey: string;
  /** The app's id at the service (a UUID). */
  readonly serviceAppId: string;
  readonly enabled: boolean;
}

export interface RateAppSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
  readonly packageId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  /** 6-digit decimal text. */
  readonly userId: string;
  /** The crash-report endpoint: https URL with a 32-hex-digit public key and a 7-digit project number. */
  readonly dsn: string;
}

/** One screen of the app: its descriptor and how it shows as a card in each container that places it. */
export interface ScreenEntry<D extends ScreenDescriptor = ScreenDescriptor> {
  readonly descriptor: D;
  readonly cardMap: ReadonlyMap<string, Card>;
}

export interface AppSettings {
  readonly displayName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly appTheme: AppTheme;
  readonly drawer: NavigationDrawer;
  readonly interstitialProviders: readonly InterstitialProviderConfig[];
  readonly bannerProviders: readonly BannerProviderConfig[];
  readonly nativeProviders: readonly NativeProviderConfig[];
  readonly interstitialIntervalMs: number;
  readonly startRoute: string;
  readonly builderService: BuilderServiceSettings;
  readonly analyticsUserId: string | null;
  readonly rateApp: RateAppSettings;
  readonly pushAppId: string;
  readonly crashReport: CrashReportSettings;
}

/** "packageId+version+buildNumber@builderVersion" */
export function releaseString(settings: AppSettings): string {
  return `${settings.packageId}+${settings.version}+${settings.buildNumber}@${settings.builderVersion}`;
}

/** The first screen whose route equals `route`, as route tables and links look it up. */
export function findScreen(screens: readonly ScreenEntry[], route: string): ScreenEntry | undefined {
  return screens.find((entry) => entry.descriptor.route === route);
}
