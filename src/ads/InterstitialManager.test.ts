import { describe, expect, it, vi } from 'vitest';
import { ScreenNavigator } from '../app/ScreenNavigator';
import type { CustomPageDescriptor } from '../app/model/descriptors';
import type { InterstitialKind } from '../app/model/providers';
import { InterstitialManager, type InterstitialProvider } from './InterstitialManager';

interface Attachment {
  readonly kind: InterstitialKind;
  readonly manager: InterstitialManager;
}

/**
 * Both providers of a test get the same `log`, because only a shared array can show the order
 * between them. `attach` does nothing but record, so an empty log means that no provider has been
 * attached yet.
 */
function recordingProvider(kind: InterstitialKind, log: Attachment[]): InterstitialProvider {
  return {
    kind,
    adId: `${kind}-id`,
    network: kind === 'adMobInterstitial' ? 'admob' : 'facebook',
    attach(manager) {
      log.push({ kind, manager });
    },
  };
}

/**
 * Lists both interstitial kinds, so in the opening test the descriptor asks for interstitials and
 * only the manager's lack of providers is left to explain an immediate push.
 */
const page: CustomPageDescriptor = {
  kind: 'customPage',
  route: '/page',
  icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fontawesome-free', matchTextDirection: false },
  title: 'Page',
  keywords: [],
  navigationKind: 'backButton',
  actions: [],
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: ['adMobInterstitial', 'facebookInterstitial'],
  htmlAsset: 'downloaded_assets/page.html',
};

describe('InterstitialManager', () => {
  it('starts with no providers, no interval, no showing, no deferred opening and the gate open', () => {
    const manager = new InterstitialManager();
    expect({
      providers: manager.providers,
      minIntervalMs: manager.minIntervalMs,
      lastShownAtMs: manager.lastShownAtMs,
      lastShownProvider: manager.lastShownProvider,
      pendingContinuation: manager.pendingContinuation,
      navigationCount: manager.navigationCount,
      firstShowGate: manager.firstShowGate,
    }).toEqual({
      providers: [],
      minIntervalMs: 0,
      lastShownAtMs: 0,
      lastShownProvider: null,
      pendingContinuation: null,
      navigationCount: 0,
      firstShowGate: false,
    });
  });

  it('keeps its providers in the order they were added and attaches them in that order', () => {
    const log: Attachment[] = [];
    const manager = new InterstitialManager();
    const providers = [recordingProvider('adMobInterstitial', log), recordingProvider('facebookInterstitial', log)];
    for (const provider of providers) manager.addProvider(provider);

    expect(manager.providers).toEqual(providers);
    // Adding must not attach: the log stays empty until `attachProviders` runs.
    expect(log).toEqual([]);
    manager.attachProviders();
    expect(log.map((entry) => entry.kind)).toEqual(['adMobInterstitial', 'facebookInterstitial']);
    expect(log.every((entry) => entry.manager === manager)).toBe(true);
  });

  it('without providers never holds back a screen opening', () => {
    const navigator = new ScreenNavigator();
    navigator.addListener(new InterstitialManager());
    const push = vi.fn();

    navigator.openScreen({ push }, page);

    // The manager declines the opening, so the navigator pushes synchronously and nothing needs to
    // be awaited.
    expect(push).toHaveBeenCalledExactlyOnceWith('/page');
  });
});

describe('drawNavigationThreshold', () => {
  // Each pair sits on both sides of a boundary of 2 + floor(random * 4): 0.2499 gives
  // floor(0.9996) = 0 and so 2, while 0.25 gives exactly 1 and so 3. The last row is just below 1,
  // where the floor is still 3 and the result 5.
  it.each([
    { random: 0, threshold: 2 },
    { random: 0.2499, threshold: 2 },
    { random: 0.25, threshold: 3 },
    { random: 0.4999, threshold: 3 },
    { random: 0.5, threshold: 4 },
    { random: 0.7499, threshold: 4 },
    { random: 0.75, threshold: 5 },
    { random: 1 - Number.EPSILON, threshold: 5 },
  ])('maps a random $random to $threshold', ({ random, threshold }) => {
    const manager = new InterstitialManager();
    manager.drawNavigationThreshold(() => random);
    expect(manager.navigationThreshold).toBe(threshold);
  });

  it('draws afresh each time, from 2 to 5 inclusive, by default from Math.random', () => {
    const manager = new InterstitialManager();
    const seen = new Set<number>();
    // With four equally likely values, the chance that 400 draws miss a given one is 0.75 to the
    // power of 400, about 1 in 10^50, so real randomness does not make this test flaky.
    for (let draw = 0; draw < 400; draw++) {
      manager.drawNavigationThreshold();
      seen.add(manager.navigationThreshold);
    }
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });
});
