import { describe, expect, it, vi } from 'vitest';
import { InterstitialManager } from '../ads/InterstitialManager';
import { BannerManager } from '../ads/BannerManager';
import { ScreenNavigator } from '../app/ScreenNavigator';
import {
  adMobBanner,
  adMobInterstitial,
  adMobNative,
  buildSettings,
  facebookBanner,
  facebookInterstitial,
  facebookNative,
  galleryPhoto,
  photoGallery,
  screenEntry,
  type SettingsInput,
} from '../content/builders';
import { cachingDeviceInfo, type DeviceInfo, type DevicePlatform } from '../platform/deviceInfo/DeviceInfo';
import { initialise } from './initialise';

const gallery = photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'G', photos: [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')] });
const unit = 'ca-app-pub-1234567890123456/1234567890';
const placementId = '123456789012345_123456789012345';

function settings(input: Partial<SettingsInput> = {}) {
  return buildSettings({
    screens: [screenEntry(gallery)],
    interstitialProviders: [adMobInterstitial(unit), facebookInterstitial(placementId)],
    bannerProviders: [adMobBanner(unit), facebookBanner(placementId)],
    nativeProviders: [adMobNative(unit), facebookNative(placementId)],
    ...input,
  });
}

function device(platform: DevicePlatform, level = 0) {
  const read = vi.fn(async () => level);
  return { info: { platform, androidSdkLevel: read } satisfies DeviceInfo, read };
}

const lifecycle = { subscribe: () => () => {} };

describe('initialise', () => {
  it('on Android below SDK level 20 creates no manager and no client', async () => {
    const navigator = new ScreenNavigator();
    const services = await initialise(settings(), navigator, { deviceInfo: device('android', 19).info, lifecycle });
    expect(services).toBeNull();
    expect(navigator.listeners).toEqual([]);
  });

  it.each([
    ['Android at SDK level 20', device('android', 20)],
    ['iOS', device('ios')],
    ['the web', device('web')],
  ])('on %s creates every manager and registers the interstitial and banner managers in that order', async (_, { info }) => {
    const navigator = new ScreenNavigator();
    const services = await initialise(settings(), navigator, { deviceInfo: info, lifecycle });
    expect(services).not.toBeNull();
    expect(navigator.listeners).toEqual([services!.interstitialManager, services!.bannerManager]);
    expect(navigator.listeners[0]).toBeInstanceOf(InterstitialManager);
    expect(navigator.listeners[1]).toBeInstanceOf(BannerManager);
    expect(services!.interstitialManager.providers.map((p) => p.kind)).toEqual(['adMobInterstitial', 'facebookInterstitial']);
    expect(services!.interstitialManager.minIntervalMs).toBe(30000);
    expect(services!.bannerManager.providers.map((p) => p.kind)).toEqual(['adMobBanner', 'facebookBanner']);
    expect(services!.nativeAdManager.providers.map((p) => p.kind)).toEqual(['adMobNative', 'facebookNative']);
    expect(services!.builderServiceClient.interstitialManager).toBe(services!.interstitialManager);
  });

  it('asks the SDK level only on Android', async () => {
    const ios = device('ios');
    await initialise(settings(), new ScreenNavigator(), { deviceInfo: ios.info, lifecycle });
    expect(ios.read).not.toHaveBeenCalled();
  });

  it('leaves managers without providers unregistered, and still gives the client the interstitial manager', async () => {
    const navigator = new ScreenNavigator();
    const services = await initialise(settings({ interstitialProviders: [], bannerProviders: [] }), navigator, {
      deviceInfo: device('web').info,
      lifecycle,
    });
    expect(navigator.listeners).toEqual([]);
    expect(services!.builderServiceClient.interstitialManager).toBe(services!.interstitialManager);
    expect(services!.interstitialManager.providers).toEqual([]);
  });
});

describe('cachingDeviceInfo', () => {
  it('reads the SDK level from the device once', async () => {
    const android = device('android', 28);
    const cached = cachingDeviceInfo(android.info);
    expect([await cached.androidSdkLevel(), await cached.androidSdkLevel()]).toEqual([28, 28]);
    expect(android.read).toHaveBeenCalledTimes(1);
  });
});
