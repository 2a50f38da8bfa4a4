/*
 * Checks NativeAdMob against a fake plugin that records calls and lets the test send the plugin's
 * events by hand. A test loads or shows an ad, emits events or makes the plugin's promise reject,
 * then compares what the ad's listener was told. The class works in promise chains, so results are
 * read after a settle().
 */
import { describe, expect, it } from 'vitest';
import { NativeAdMob, type AdMobPluginCalls } from './NativeAdMob';

/** The plugin as its native side would answer: every call recorded, events sent by the test. */
function fakePlugin(prepare: () => Promise<unknown> = async () => ({})) {
  const calls: string[] = [];
  const listeners = new Map<string, ((info: unknown) => void)[]>();
  const plugin: AdMobPluginCalls = {
    initialize: async () => void calls.push('initialize'),
    showBanner: async ({ adId }) => void calls.push(`showBanner ${adId}`),
    removeBanner: async () => void calls.push('removeBanner'),
    // The call is recorded before prepare() answers, so a load that is going to fail still appears
    // in calls.
    prepareInterstitial: async ({ adId }) => (calls.push(`prepareInterstitial ${adId}`), prepare()),
    showInterstitial: async () => void calls.push('showInterstitial'),
    addListener: async (event, listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: async () => {} };
    },
  };
  const emit = (event: string, info: unknown = {}) => listeners.get(event)?.forEach((listener) => listener(info));
  return { plugin, calls, emit };
}

/**
 * A timer fires after the pending promise callbacks, so a load or show started before it has run
 * through its catch handler by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AdMob through its plugin', () => {
  it("names the plugin's interstitial events as the app's listeners know them, for the ad that loaded last", async () => {
    const { plugin, calls, emit } = fakePlugin();
    const network = new NativeAdMob(plugin);
    const first: string[] = [];
    const second: string[] = [];
    network.createInterstitial('unit-1', (event) => first.push(event)).load();
    const ad = network.createInterstitial('unit-2', (event) => second.push(event));
    ad.load();
    await settle();
    // Sent after both loads, when unit-2 is the current ad: the first listener hears nothing.
    for (const event of ['interstitialAdLoaded', 'interstitialAdShowed', 'interstitialAdDismissed', 'interstitialAdFailedToShow']) emit(event);
    ad.show();
    await settle();
    expect(calls).toEqual(['initialize', 'prepareInterstitial unit-1', 'prepareInterstitial unit-2', 'showInterstitial']);
    expect([first, second]).toEqual([[], ['loaded', 'opened', 'closed', 'failedToShow']]);
  });

  it('tells a failed load once: from the event when the plugin sent one, from the rejection otherwise', async () => {
    const withEvent = fakePlugin(() => Promise.reject(new Error('No fill')));
    const told: string[] = [];
    new NativeAdMob(withEvent.plugin).createInterstitial('u', (event) => told.push(event)).load();
    // One turn lets the load reach the plugin; the rejection needs more turns to reach the class's
    // handler, so the event below comes first and sets loadTold.
    await Promise.resolve();
    withEvent.emit('interstitialAdFailedToLoad', { code: 3 });
    await settle();
    const without = fakePlugin(() => Promise.reject(new Error('Not started')));
    const toldAlone: { event: string; args: unknown }[] = [];
    new NativeAdMob(without.plugin).createInterstitial('u', (event, args) => toldAlone.push({ event, args })).load();
    await settle();
    expect(told).toEqual(['failedToLoad']);
    expect(toldAlone).toEqual([{ event: 'failedToLoad', args: { message: 'Error: Not started' } }]);
  });

  it('tells a refused show once: from the event when the plugin sent one, from the rejection otherwise', async () => {
    const shownWith = async (showInterstitial: AdMobPluginCalls['showInterstitial'], event?: string) => {
      const fake = fakePlugin();
      const told: string[] = [];
      // The empty onFailure replaces the default, which would write the refused show to the
      // console.
      const ad = new NativeAdMob({ ...fake.plugin, showInterstitial }, () => {}).createInterstitial('u', (name) => told.push(name));
      ad.load();
      await settle();
      ad.show();
      // Sent in the same turn as show(), before a rejection can be handled: show() has cleared
      // showTold and the event sets it, which holds back a second telling.
      if (event !== undefined) fake.emit(event);
      await settle();
      return told;
    };
    const refused = () => Promise.reject(new Error('The ad is not ready'));
    expect(await shownWith(refused, 'interstitialAdFailedToShow')).toEqual(['failedToShow']);
    expect(await shownWith(refused)).toEqual(['failedToShow']);
    expect(await shownWith(async () => {}, 'interstitialAdShowed')).toEqual(['opened']);
  });

  it('reports a failed load for every native-ad view: the plugin has none', async () => {
    const states: string[] = [];
    new NativeAdMob(fakePlugin().plugin).createNativeController().onLoadState((state) => states.push(state));
    await settle();
    expect(states).toEqual(['loadError']);
  });
});
