import { createProvider, type AdNetworks } from '../features/ads/AdProvider';
import { BannerManager } from '../features/ads/BannerManager';
import { FacebookNetwork } from '../features/ads/FacebookNetwork';
import { InterstitialManager } from '../features/ads/InterstitialManager';
import { NativeAdManager } from '../features/ads/NativeAdManager';
import { networkOfKind } from '../app/model/providers';
import type { AppSettings } from '../app/model/settings';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import { BuilderServiceClient } from '../features/engagement/BuilderServiceClient';
import type { PlatformServices } from '../platform/PlatformServices';
import { builderServiceHttp } from './builderServiceHttp';

/** The lowest Android SDK level that runs ads and the builder service. */
const minimumAndroidSdkLevel = 20;

export interface AppManagers {
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly builderServiceClient: BuilderServiceClient;
}

export type AdManagerDependencies = Pick<PlatformServices, 'deviceInfo' | 'lifecycle' | 'adMob' | 'facebookAds'>;

/** Loads the networks that the configured providers name, and only those. */
async function loadNetworks(settings: AppSettings, platform: AdManagerDependencies): Promise<AdNetworks> {
  const used = new Set([...settings.nativeProviders, ...settings.interstitialProviders, ...settings.bannerProviders].map((config) => networkOfKind(config.kind)));
  const [adMob, facebookAds] = await Promise.all([
    used.has('admob') ? platform.adMob() : null,
    used.has('facebook') ? platform.facebookAds() : null,
  ]);
  return { adMob, facebook: facebookAds === null ? null : new FacebookNetwork(facebookAds) };
}

/**
 * Creates the ad managers and the builder-service client and registers the managers that have providers as
 * navigation listeners. Android devices below the minimum SDK level get none of them (null), and no ad
 * network is loaded or called.
 */
export async function initialise(settings: AppSettings, screenNavigator: ScreenNavigator, platform: AdManagerDependencies): Promise<AppManagers | null> {
  const { deviceInfo, lifecycle } = platform;
  if (deviceInfo.platform === 'android' && (await deviceInfo.androidSdkLevel()) < minimumAndroidSdkLevel) return null;

  // The manager and the client know each other: the manager asks the client made below for its switches.
  const interstitialManager: InterstitialManager = new InterstitialManager(() => builderServiceClient);
  const showsInterstitials = settings.interstitialProviders.length > 0;
  // The configured interval is set before the first ping goes out, so that a reply's interval, however
  // soon it comes, is set after it and wins.
  if (showsInterstitials) interstitialManager.minIntervalMs = settings.interstitialIntervalMs;
  const builderServiceClient: BuilderServiceClient = new BuilderServiceClient(settings.builderService, interstitialManager, { http: await builderServiceHttp() });
  builderServiceClient.start(lifecycle);

  const networks = await loadNetworks(settings, platform);

  const nativeAdManager = new NativeAdManager();
  if (settings.nativeProviders.length > 0) {
    for (const config of settings.nativeProviders) nativeAdManager.providers.add(createProvider(config, networks));
    nativeAdManager.providers.attach();
  }

  if (showsInterstitials) {
    for (const config of settings.interstitialProviders) interstitialManager.providers.add(createProvider(config, networks));
    screenNavigator.addListener(interstitialManager);
    interstitialManager.firstShowGate = false;
    interstitialManager.providers.attach();
    interstitialManager.drawNavigationThreshold();
  }

  const bannerManager = new BannerManager();
  if (settings.bannerProviders.length > 0) {
    for (const config of settings.bannerProviders) bannerManager.providers.add(createProvider(config, networks));
    screenNavigator.addListener(bannerManager);
    bannerManager.providers.attach();
  }

  return { interstitialManager, bannerManager, nativeAdManager, builderServiceClient };
}
