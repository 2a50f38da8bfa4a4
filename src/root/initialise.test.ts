/*
 * Runs the initialisation with fake ad networks and a stubbed `fetch`, and checks what it creates,
 * registers and loads. The device's platform and SDK level decide whether anything is made, and
 * the provider lists decide which networks load and which managers listen to the navigator. One
 * case holds back a network's code to fix the order between a ping reply and the filling of the
 * managers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdMob, FakeFacebookAds } from '../testing/fakeAdNetworks';
import { InterstitialManager } from '../features/ads/InterstitialManager';
import { BannerManager } from '../features/ads/BannerManager';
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
} from '../app/model/builders';
import { cachingDeviceInfo, type DeviceInfo, type DevicePlatform } from '../platform/deviceInfo/DeviceInfo';
import { initialise } from './initialise';

const gallery = photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'G', photos: [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')] });
const unit = 'ca-app-pub-1234567890123456/1234567890';
const placementId = '123456789012345_123456789012345';

/**
 * A list given in `input` replaces the default list whole, so an empty array switches that kind of
 * ad off.
 */
function settings(input: Partial<SettingsInput> = {}) {
  return buildSettings({
    screens: [screenEntry(gallery)],
    interstitialProviders: [adMobInterstitial(unit), facebookInterstitial(placementId)],
    bannerProviders: [adMobBanner(unit), facebookBanner(placementId)],
    nativeProviders: [adMobNative(unit), facebookNative(placementId)],
    ...input,
  });
}

/**
 * Returns the spy beside the device so that a test can count the reads of the SDK level, which is
 * 0 unless given.
 */
function device(platform: DevicePlatform, level = 0) {
  const read = vi.fn(async () => level);
  return { info: { platform, androidSdkLevel: read } satisfies DeviceInfo, read };
}

const lifecycle = { subscribe: () => () => {} };

/** The platform of a device, with ad networks that record their loading and their calls. */
function platformOf(deviceInfo: DeviceInfo) {
  const adMob = new FakeAdMob();
  const facebookAds = new FakeFacebookAds();
  // Filled when a network's loader is called, not when the fake is made, so an empty list proves
  // that no network was asked for.
  const loaded: string[] = [];
  return {
    platform: {
      deviceInfo,
      lifecycle,
      adMob: async () => (loaded.push('adMob'), adMob),
      facebookAds: async () => (loaded.push('facebookAds'), facebookAds),
    },
    adMob,
    facebookAds,
    loaded,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The default reply names no interval, so the managers keep their own. Each call builds a new
  // response, because a body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => Response.json({})));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('initialise', () => {
  // Level 19 is the last one refused. The result is null, and the untouched listeners, loaders and
  // `fetch` show that the gate comes before any other work.
  it('on Android below SDK level 20 creates no manager and no client, and calls no ad network', async () => {
    const navigator = new ScreenNavigator();
    const { platform, loaded } = platformOf(device('android', 19).info);
    const services = await initialise(settings(), navigator, platform);
    expect(services).toBeNull();
    expect(navigator.listeners).toEqual([]);
    expect(loaded).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  // iOS and the web report level 0 here and still pass, so the limit of 20 applies to Android
  // alone; 20 itself is allowed.
  it.each([
    ['Android at SDK level 20', device('android', 20)],
    ['iOS', device('ios')],
    ['the web', device('web')],
  ])('on %s creates every manager and registers the interstitial and banner managers in that order', async (_, { info }) => {
    const navigator = new ScreenNavigator();
    const { platform, adMob, facebookAds } = platformOf(info);
    const services = await initialise(settings(), navigator, platform);
    expect(services).not.toBeNull();
    // Compares order as well as identity: the interstitial manager must be the first listener.
    expect(navigator.listeners).toEqual([services!.interstitialManager, services!.bannerManager]);
    expect(navigator.listeners[0]).toBeInstanceOf(InterstitialManager);
    expect(navigator.listeners[1]).toBeInstanceOf(BannerManager);
    expect(services!.interstitialManager.providers.all.map((p) => p.kind)).toEqual(['adMobInterstitial', 'facebookInterstitial']);
    expect(services!.interstitialManager.minIntervalMs).toBe(30000);
    expect(services!.bannerManager.providers.all.map((p) => p.kind)).toEqual(['adMobBanner', 'facebookBanner']);
    expect(services!.nativeAdManager.providers.all.map((p) => p.kind)).toEqual(['adMobNative', 'facebookNative']);
    // The client must hold the same instance, or an interval from a ping reply would reach a
    // manager that shows no ads.
    expect(services!.builderServiceClient.interstitialManager).toBe(services!.interstitialManager);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Gives work already queued by the initialisation one more microtask turn before the fakes are
    // read.
    await Promise.resolve();
    // Three Facebook providers are configured, yet the network is initialised once.
    expect(facebookAds.inits).toEqual([{ testingId: null }]);
    expect(adMob.interstitials.map((ad) => [ad.unitId, ad.loads])).toEqual([[unit, 1]]);
  });

  it('keeps the interval of a ping reply that comes before the managers are filled', async () => {
    let replied = () => {};
    const reply = new Promise<void>((resolve) => (replied = resolve));
    // The first object logged serves as the signal that the reply has come; text lines are
    // ignored.
    vi.mocked(console.log).mockImplementation((line: unknown) => {
      if (typeof line === 'object') replied();
    });
    // Zero is a valid interval, so it must not be taken for a missing value and give way to 30000.
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ interstitialDelay: 0 })));
    const { platform } = platformOf(device('web').info);
    // The ad networks' code arrives only once the reply has been applied.
    const adMob = async () => (await reply, platform.adMob());
    const services = await initialise(settings(), new ScreenNavigator(), { ...platform, adMob });
    expect(services!.interstitialManager.minIntervalMs).toBe(0);
  });

  // AdMob serves two kinds of ad here but is loaded once, and Facebook, which no list names, is
  // not loaded.
  it('loads only the networks that the providers name', async () => {
    const { platform, loaded } = platformOf(device('web').info);
    await initialise(settings({ interstitialProviders: [adMobInterstitial(unit)], bannerProviders: [], nativeProviders: [adMobNative(unit)] }), new ScreenNavigator(), platform);
    expect(loaded).toEqual(['adMob']);
  });

  it('asks the SDK level only on Android', async () => {
    const ios = device('ios');
    await initialise(settings(), new ScreenNavigator(), platformOf(ios.info).platform);
    expect(ios.read).not.toHaveBeenCalled();
  });

  // Managers exist even with empty lists, so code that receives them needs no null checks; they
  // just do not listen to the navigator.
  it('leaves managers without providers unregistered, and still gives the client the interstitial manager', async () => {
    const navigator = new ScreenNavigator();
    const services = await initialise(settings({ interstitialProviders: [], bannerProviders: [] }), navigator, platformOf(device('web').info).platform);
    expect(navigator.listeners).toEqual([]);
    expect(services!.builderServiceClient.interstitialManager).toBe(services!.interstitialManager);
    expect(services!.interstitialManager.providers.all).toEqual([]);
  });
});

describe('cachingDeviceInfo', () => {
  // The second read must be answered from the first one's result: two answers of 28, one call to
  // the device.
  it('reads the SDK level from the device once', async () => {
    const android = device('android', 28);
    const cached = cachingDeviceInfo(android.info);
    expect([await cached.androidSdkLevel(), await cached.androidSdkLevel()]).toEqual([28, 28]);
    expect(android.read).toHaveBeenCalledTimes(1);
  });
});
