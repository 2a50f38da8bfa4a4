/*
 * Runs both interstitial providers through the load cycle they inherit, against fake networks that
 * count loads and shows and emit events on demand. One table wraps each network in the same set of
 * functions, so a single suite runs for AdMob and again for Facebook; two further tests cover
 * refusals by the Facebook network. A test attaches the provider, asks `isReady` to start a load,
 * waits with `settle`, emits the outcome, and then reads the answer or the counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../testing/ManualClock';
import { customPage } from '../../app/model/builders';
import { AdMobInterstitialProvider } from './AdMobInterstitialProvider';
import { FacebookInterstitialProvider } from './FacebookInterstitialProvider';
import { FacebookNetwork } from './FacebookNetwork';
import { FakeAdMob, FakeFacebookAds } from '../../testing/fakeAdNetworks';
import { InterstitialManager } from './InterstitialManager';

/**
 * A timer task runs only after the promise callbacks already queued, so one wait carries a load or
 * a show through its promise steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

function manager() {
  return new InterstitialManager(() => ({ adsEnabled: true, networkSwitches: new Map(), reportImpression: async () => {} }), new ManualClock());
}

const networks = [
  {
    network: 'AdMob',
    // Called inside each test, so no counts or loaded state pass from one test to the next.
    setUp: () => {
      const adMob = new FakeAdMob();
      const provider = new AdMobInterstitialProvider('unit', adMob);
      return {
        provider,
        // Summed over the fake's whole list of interstitials, so the count holds whether a new
        // load reuses an ad object or makes another.
        loads: () => adMob.interstitials.reduce((n, ad) => n + ad.loads, 0),
        shows: () => adMob.interstitials.reduce((n, ad) => n + ad.shows, 0),
        emit: (event: string) => adMob.interstitial.emit(event, { code: 3 }),
        events: { loaded: 'loaded', failed: 'failedToLoad' },
        line: (event: string) => `Admob Interstitial Ad: ${event} -->  {"code":3}`,
      };
    },
  },
  {
    network: 'Facebook',
    setUp: () => {
      const ads = new FakeFacebookAds();
      const provider = new FacebookInterstitialProvider('placement', new FacebookNetwork(ads));
      return {
        provider,
        loads: () => ads.loads.length,
        shows: () => ads.shows,
        emit: (event: string) => ads.emit(event, { code: 3 }),
        events: { loaded: 'LOADED', failed: 'ERROR' },
        line: (event: string) => `Facebook Interstitial Ad: ${event} -->  {"code":3}`,
      };
    },
  },
];

describe.each(networks)('the $network interstitial provider', ({ setUp }) => {
  it('asked while idle starts one load and answers false until the ad has loaded, writing each event to the standard log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { provider, loads, emit, events, line } = setUp();
    provider.attach(manager());
    expect(provider.isReady()).toBe(false);
    // The first question set `loading`, so this one only reads `loaded`; without that flag it
    // would start a second load.
    expect(provider.isReady()).toBe(false);
    await settle();
    expect(loads()).toBe(1);
    emit(events.loaded);
    expect([provider.isReady(), loads()]).toEqual([true, 1]);
    expect(log).toHaveBeenCalledWith(line(events.loaded));
  });

  it('after a failed load is idle again: the next question starts a new load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { provider, loads, emit, events } = setUp();
    provider.attach(manager());
    provider.isReady();
    await settle();
    emit(events.failed);
    // The failure cleared `loading` and left `loaded` false, so this question answers false and
    // also starts load number two.
    expect(provider.isReady()).toBe(false);
    await settle();
    expect(loads()).toBe(2);
  });

  it('shows only a loaded ad, and only once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { provider, shows, emit, events } = setUp();
    provider.attach(manager());
    // Nothing is loaded yet, so this call must return before `present`.
    provider.show();
    provider.isReady();
    await settle();
    emit(events.loaded);
    provider.show();
    provider.show();
    // `show` clears `loaded` before presenting, so the second call in a row finds nothing to show.
    expect([shows(), provider.isReady()]).toEqual([1, false]);
  });
});

describe('the Facebook interstitial provider', () => {
  it('asks again at the next question when the network refused a load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ads = new FakeFacebookAds();
    ads.loadAnswer = () => Promise.reject(new Error('platform error'));
    const provider = new FacebookInterstitialProvider('placement', new FacebookNetwork(ads));
    provider.attach(manager());
    provider.isReady();
    await settle();
    // The refusal comes as a rejected promise, with no event emitted by the test, so the rejection
    // itself has to end the load; were `loading` still true, the count would stay at 1.
    provider.isReady();
    await settle();
    expect(ads.loads).toHaveLength(2);
  });

  it('lets the opening go on at once when the network refuses to show the ad', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ads = new FakeFacebookAds();
    ads.showAnswer = async () => false;
    const interstitials = manager();
    const provider = new FacebookInterstitialProvider('placement', new FacebookNetwork(ads));
    interstitials.providers.add(provider);
    interstitials.providers.attach();
    provider.isReady();
    await settle();
    ads.emit('LOADED');
    const proceed = vi.fn();
    const target = customPage('custompage_1600000000_aaaaaaaaaa', { title: 'Page', htmlAsset: 'downloaded_assets/page.html' });
    // True means the manager has taken the navigation over, so `proceed` must still run once
    // although no ad appears; otherwise the page would never open.
    expect(interstitials.interceptNavigation(target, proceed)).toBe(true);
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});
