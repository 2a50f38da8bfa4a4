import { describe, expect, it, vi } from 'vitest';
import type { ProviderConfig } from '../../app/model/providers';
import { AdMobBannerProvider } from './AdMobBannerProvider';
import { AdMobInterstitialProvider } from './AdMobInterstitialProvider';
import { AdMobNativeProvider } from './AdMobNativeProvider';
import { createProvider, type AdNetworks } from './AdProvider';
import { BannerManager } from './BannerManager';
import { FacebookBannerProvider } from './FacebookBannerProvider';
import { FacebookInterstitialProvider } from './FacebookInterstitialProvider';
import { FacebookNativeProvider } from './FacebookNativeProvider';
import { FacebookNetwork } from './FacebookNetwork';
import { FakeAdMob, FakeFacebookAds } from '../../testing/fakeAdNetworks';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';

const unitId = 'ca-app-pub-1234567890123456/1234567890';
const placementId = '123456789012345_543210987654321';

function networks(): AdNetworks & { readonly facebookAds: FakeFacebookAds } {
  const facebookAds = new FakeFacebookAds();
  return { adMob: new FakeAdMob(), facebook: new FacebookNetwork(facebookAds), facebookAds };
}

const noService = () => {
  throw new Error('No initialized');
};

describe('createProvider', () => {
  it.each([
    { config: { kind: 'adMobBanner', adId: unitId }, type: AdMobBannerProvider },
    { config: { kind: 'facebookBanner', adId: placementId }, type: FacebookBannerProvider },
    { config: { kind: 'adMobInterstitial', network: 'admob', adId: unitId }, type: AdMobInterstitialProvider },
    { config: { kind: 'facebookInterstitial', network: 'facebook', adId: placementId }, type: FacebookInterstitialProvider },
    { config: { kind: 'adMobNative', adId: unitId }, type: AdMobNativeProvider },
    { config: { kind: 'facebookNative', adId: placementId }, type: FacebookNativeProvider },
  ] satisfies { config: ProviderConfig; type: abstract new (...args: never[]) => object }[])('builds $config.kind', ({ config, type }) => {
    const provider = createProvider(config, networks());
    expect(provider).toBeInstanceOf(type);
    expect(provider.kind).toBe(config.kind);
    expect(provider.adId).toBe(config.adId);
  });

  it.each([
    { kind: 'adMobInterstitial', network: 'admob' },
    { kind: 'facebookInterstitial', network: 'facebook' },
  ] as const)('gives the $kind provider the network "$network"', ({ kind, network }) => {
    expect(createProvider({ kind, network, adId: 'id' }, networks()).network).toBe(network);
  });

  it.each([
    { kind: 'adMobInterstitial', network: 'facebook' },
    { kind: 'facebookInterstitial', network: 'admob' },
  ] as const)('refuses a $kind record that names the network "$network"', ({ kind, network }) => {
    expect(() => createProvider({ kind, network, adId: 'id' }, networks())).toThrow(kind);
  });

  it('refuses a provider whose network was not loaded', () => {
    expect(() => createProvider({ kind: 'facebookBanner', adId: placementId }, { adMob: new FakeAdMob(), facebook: null })).toThrow('facebookBanner');
  });
});

interface Attached {
  readonly manager: object;
  readonly providers: readonly { readonly manager: object | null }[];
  /** The providers' attach (or initialise) methods, spied on. */
  readonly attaching: readonly { readonly mock: { readonly invocationCallOrder: readonly number[] } }[];
  readonly attachAll: () => void;
}

describe('the ad managers', () => {
  it.each([
    {
      format: 'banner',
      setUp: (n: AdNetworks): Attached => {
        const manager = new BannerManager();
        const providers = [new FacebookBannerProvider(placementId, n.facebook!), new AdMobBannerProvider(unitId, n.adMob!)];
        for (const provider of providers) manager.addProvider(provider);
        return { manager, providers, attaching: providers.map((p) => vi.spyOn(p, 'attach')), attachAll: () => manager.attachProviders() };
      },
    },
    {
      format: 'interstitial',
      setUp: (n: AdNetworks): Attached => {
        const manager = new InterstitialManager(noService);
        const providers = [new FacebookInterstitialProvider(placementId, n.facebook!), new AdMobInterstitialProvider(unitId, n.adMob!)];
        for (const provider of providers) manager.addProvider(provider);
        return { manager, providers, attaching: providers.map((p) => vi.spyOn(p, 'attach')), attachAll: () => manager.attachProviders() };
      },
    },
    {
      format: 'native',
      setUp: (n: AdNetworks): Attached => {
        const manager = new NativeAdManager();
        const providers = [new FacebookNativeProvider(placementId, n.facebook!), new AdMobNativeProvider(unitId, n.adMob!)];
        for (const provider of providers) manager.addProvider(provider);
        return { manager, providers, attaching: providers.map((p) => vi.spyOn(p, 'initialise')), attachAll: () => manager.initialiseProviders() };
      },
    },
  ])('$format: keep their providers in the order added, attach them in that order, and each remembers its manager', ({ setUp }) => {
    const { manager, providers, attaching, attachAll } = setUp(networks());
    expect((manager as { providers: unknown }).providers).toEqual(providers);
    expect(providers.map((p) => p.manager)).toEqual([null, null]);
    attachAll();
    const [first, second] = attaching.map((spy) => spy.mock.invocationCallOrder);
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(1);
    expect(first![0]).toBeLessThan(second![0]!);
    expect(providers.map((p) => p.manager)).toEqual([manager, manager]);
  });

  it('start the Facebook network once, with no test device, however many Facebook providers start', async () => {
    const n = networks();
    const natives = new NativeAdManager();
    natives.addProvider(createProvider({ kind: 'facebookNative', adId: placementId }, n));
    natives.initialiseProviders();
    const interstitials = new InterstitialManager(noService);
    interstitials.addProvider(createProvider({ kind: 'facebookInterstitial', network: 'facebook', adId: placementId }, n));
    interstitials.attachProviders();
    const banners = new BannerManager();
    banners.addProvider(createProvider({ kind: 'facebookBanner', adId: placementId }, n));
    banners.attachProviders();
    await Promise.resolve();
    expect(n.facebookAds.inits).toEqual([{ testingId: null }]);
  });

  it('a failed Facebook start gives false and is not tried again', async () => {
    const ads = new FakeFacebookAds();
    ads.initAnswer = () => Promise.reject(new Error('platform error'));
    const facebook = new FacebookNetwork(ads);
    expect(await facebook.initialise()).toBe(false);
    expect(await facebook.initialise()).toBe(false);
    expect(ads.inits).toHaveLength(1);
  });
});
