/*
 * Covers the step from configured records to provider objects, then the start of the Facebook
 * network that those objects share. The first group checks the class, kind, id and network of what
 * is built and the two ways a record is refused. The second attaches real managers to fake
 * networks and counts the start-up calls.
 */
import { describe, expect, it } from 'vitest';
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

/**
 * Returns the fake beside the FacebookNetwork that wraps it, so a test can read the calls that
 * reached it. Each call makes new fakes, so no count carries over between tests.
 */
function networks(): AdNetworks & { readonly facebookAds: FakeFacebookAds } {
  const facebookAds = new FakeFacebookAds();
  return { adMob: new FakeAdMob(), facebook: new FacebookNetwork(facebookAds), facebookAds };
}

/**
 * Given to the interstitial manager, which needs a function here; it throws, as adding and
 * attaching a provider is not expected to call it.
 */
const noService = () => {
  throw new Error('No initialized');
};

describe('createProvider', () => {
  // satisfies checks each row against ProviderConfig yet keeps its literal kind. The never[]
  // parameters let the type column take classes whatever their constructors need.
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
    // Both networks are present, so the error comes from comparing the names and not from a
    // missing network. A string given to toThrow has to occur in the message, which names the
    // kind.
    expect(() => createProvider({ kind, network, adId: 'id' }, networks())).toThrow(kind);
  });

  it('refuses a provider whose network was not loaded', () => {
    // AdMob being loaded does not help a Facebook record: the check looks at the network of that
    // record's own kind.
    expect(() => createProvider({ kind: 'facebookBanner', adId: placementId }, { adMob: new FakeAdMob(), facebook: null })).toThrow('facebookBanner');
  });
});

describe('the ad managers', () => {
  it('start the Facebook network once, with no test device, however many Facebook providers start', async () => {
    // All three providers must come from this one object, because the single start is kept by the
    // FacebookNetwork they share; a second networks() call would bring a second fake with its own
    // count.
    const n = networks();
    const natives = new NativeAdManager();
    natives.providers.add(createProvider({ kind: 'facebookNative', adId: placementId }, n));
    natives.providers.attach();
    const interstitials = new InterstitialManager(noService);
    interstitials.providers.add(createProvider({ kind: 'facebookInterstitial', network: 'facebook', adId: placementId }, n));
    interstitials.providers.attach();
    const banners = new BannerManager();
    banners.providers.add(createProvider({ kind: 'facebookBanner', adId: placementId }, n));
    banners.providers.attach();
    // Lets promise callbacks already queued run before the starts are counted.
    await Promise.resolve();
    expect(n.facebookAds.inits).toEqual([{ testingId: null }]);
  });

  it('a failed Facebook start gives false and is not tried again', async () => {
    const ads = new FakeFacebookAds();
    // The rejection does not reach the caller: initialise resolves to false. The second call gives
    // the same answer while inits stays at 1, so a failure is remembered just as a success is.
    ads.initAnswer = () => Promise.reject(new Error('platform error'));
    const facebook = new FacebookNetwork(ads);
    expect(await facebook.initialise()).toBe(false);
    expect(await facebook.initialise()).toBe(false);
    expect(ads.inits).toHaveLength(1);
  });
});
