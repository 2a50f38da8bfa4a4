import { createProvider } from '../ads/AdProvider';
import { BannerManager } from '../ads/BannerManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import type { AppSettings } from '../app/model/settings';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import { BuilderServiceClient } from '../engagement/BuilderServiceClient';
import type { DeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import type { AppLifecycle } from '../platform/lifecycle/AppLifecycle';

/** The lowest Android SDK level that runs ads and the builder service. */
const minimumAndroidSdkLevel = 20;

export interface AppManagers {
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly builderServiceClient: BuilderServiceClient;
}

export interface InitialiseDependencies {
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
}

/**
 * Creates the ad managers and the builder-service client and registers the managers that have providers as
 * navigation listeners. Android devices below the minimum SDK level get none of them (null).
 */
export async function initialise(
  settings: AppSettings,
  screenNavigator: ScreenNavigator,
  { deviceInfo, lifecycle }: InitialiseDependencies,
): Promise<AppManagers | null> {
  if (deviceInfo.platform === 'android' && (await deviceInfo.androidSdkLevel()) < minimumAndroidSdkLevel) return null;

  const interstitialManager = new InterstitialManager();
  const builderServiceClient = new BuilderServiceClient(settings.builderService, interstitialManager);
  lifecycle.subscribe((change) => builderServiceClient.onLifecycleChange(change));
  builderServiceClient.start();

  const nativeAdManager = new NativeAdManager();
  if (settings.nativeProviders.length > 0) {
    for (const config of settings.nativeProviders) nativeAdManager.addProvider(createProvider(config));
    nativeAdManager.initialiseProviders();
  }

  if (settings.interstitialProviders.length > 0) {
    for (const config of settings.interstitialProviders) interstitialManager.addProvider(createProvider(config));
    screenNavigator.addListener(interstitialManager);
    interstitialManager.minIntervalMs = settings.interstitialIntervalMs;
    interstitialManager.firstShowGate = false;
    interstitialManager.attachProviders();
    interstitialManager.drawNavigationThreshold();
  }

  const bannerManager = new BannerManager();
  if (settings.bannerProviders.length > 0) {
    for (const config of settings.bannerProviders) bannerManager.addProvider(createProvider(config));
    screenNavigator.addListener(bannerManager);
    bannerManager.attachProviders();
  }

  return { interstitialManager, bannerManager, nativeAdManager, builderServiceClient };
}
