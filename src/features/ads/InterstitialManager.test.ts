/*
 * Drives the interstitial manager through a real screen navigator, with fake ad networks and a
 * hand-moved clock, and checks when an ad holds back a screen opening. Tests in the first group
 * play network events, open screens, then compare the routes pushed with the number of shows. The
 * second group wraps the same set-up to record the back layers, and the third finds the drawn
 * threshold from outside by counting openings. Facebook's calls pass through promises, so a test
 * must let them settle before it looks at its loads or plays a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../testing/ManualClock';
import type { AdNetwork, InterstitialKind } from '../../app/model/providers';
import { ScreenNavigator } from '../../app/ScreenNavigator';
import { customPage } from '../../app/model/builders';
import { AdMobInterstitialProvider } from './AdMobInterstitialProvider';
import { FacebookInterstitialProvider } from './FacebookInterstitialProvider';
import { FacebookNetwork } from './FacebookNetwork';
import { FakeAdMob, FakeFacebookAds, type FakeAdMobInterstitial } from '../../testing/fakeAdNetworks';
import { InterstitialManager, interstitialSafetyCloseMs, type InterstitialService } from './InterstitialManager';

function screen(interstitialKinds: readonly InterstitialKind[] = ['adMobInterstitial', 'facebookInterstitial']) {
  return customPage('custompage_1600000000_aaaaaaaaaa', { title: 'Page', htmlAsset: 'downloaded_assets/page.html', interstitialKinds });
}

/**
 * The manager asks for its service only when it checks the switches of a ready provider or reports
 * a showing, so this may stand in wherever neither happens.
 */
const noService = () => {
  throw new Error('No initialized');
};

/** Lets the Facebook network's start and load calls settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The station's set-up: AdMob, then Facebook (or the other way round), a 30 s interval, the gate open; screen
 * openings through the navigator.
 */
function interstitials({
  switches = new Map<AdNetwork, boolean>(),
  adsEnabled = true,
  service,
  facebookFirst = false,
}: { switches?: Map<AdNetwork, boolean>; adsEnabled?: boolean; service?: () => InterstitialService; facebookFirst?: boolean } = {}) {
  const clock = new ManualClock();
  const reportImpression = vi.fn(async () => {});
  const remote = { adsEnabled, networkSwitches: switches, reportImpression };
  const manager = new InterstitialManager(service ?? (() => remote), clock);
  const adMob = new FakeAdMob();
  const facebookAds = new FakeFacebookAds();
  const adMobProvider = new AdMobInterstitialProvider('unit', adMob);
  const facebookProvider = new FacebookInterstitialProvider('placement', new FacebookNetwork(facebookAds));
  // The order of adding is the configured order, in which the manager asks the eligible providers.
  for (const provider of facebookFirst ? [facebookProvider, adMobProvider] : [adMobProvider, facebookProvider]) manager.providers.add(provider);
  manager.minIntervalMs = 30_000;
  // AdMob has its first ad to play events on from here; Facebook only starts its network and loads
  // nothing until it is asked.
  manager.providers.attach();
  // Has no effect while firstShowGate is false; a test that shuts the gate draws again with its
  // own number.
  manager.drawNavigationThreshold();
  const navigator = new ScreenNavigator();
  navigator.addListener(manager);
  const pushed: string[] = [];
  const open = (target = screen()) => navigator.openScreen({ push: (route) => pushed.push(route) }, target);
  /** Facebook's first load starts when it is first asked; this asks it and plays its "LOADED". */
  const loadFacebook = async () => {
    // An idle provider answers false to isReady and starts a load, which reaches the fake only
    // after the network's start has resolved. Asking the provider directly leaves the manager's
    // interval and last showing untouched. If a load exists already, none is added.
    if (facebookAds.loads.length === 0) facebookProvider.isReady();
    await settle();
    facebookAds.emit('LOADED');
  };
  // Shows is a function so that each call counts afresh: AdMob first, Facebook second. AdMob uses
  // a new ad object for each load, hence the sum over all of them.
  return { clock, manager, adMob, facebookAds, open, pushed, reportImpression, loadFacebook, shows: () => [adMob.interstitials.reduce((n, ad) => n + ad.shows, 0), facebookAds.shows] };
}

describe('InterstitialManager', () => {
  // With no eligible provider the manager returns before it reaches the service, so noService does
  // not throw here.
  it('starts with no interval and the gate open, and without providers never holds back a screen opening', () => {
    const manager = new InterstitialManager(noService);
    expect({ minIntervalMs: manager.minIntervalMs, firstShowGate: manager.firstShowGate }).toEqual({ minIntervalMs: 0, firstShowGate: false });
    const navigator = new ScreenNavigator();
    navigator.addListener(manager);
    const push = vi.fn();
    navigator.openScreen({ push }, screen());
    expect(push).toHaveBeenCalledExactlyOnceWith('/custompage_1600000000_aaaaaaaaaa');
  });

  it('shows AdMob at the first eligible opening once its first load has finished, and opens the screen after the ad has closed', () => {
    const { adMob, open, pushed, shows, facebookAds } = interstitials();
    adMob.interstitial.emit('loaded');
    open();
    expect(shows()).toEqual([1, 0]);
    expect(pushed).toEqual([]);
    expect(facebookAds.loads).toEqual([]);

    adMob.interstitial.emit('closed');
    expect(pushed).toEqual(['/custompage_1600000000_aaaaaaaaaa']);
    expect(adMob.interstitials).toHaveLength(2);
    expect(adMob.interstitial.loads).toBe(1);
  });

  it('skips a Facebook provider asked for the first time: it starts loading, and the screen opens at once', async () => {
    const { open, pushed, facebookAds, shows } = interstitials();
    open(screen(['facebookInterstitial']));
    expect(pushed).toEqual(['/custompage_1600000000_aaaaaaaaaa']);
    await settle();
    expect(facebookAds.loads.map((load) => load.id)).toEqual(['placement']);
    // Both attach and the load call initialise, yet the fake sees one init, because the network
    // keeps the first call's promise.
    expect(facebookAds.inits).toEqual([{ testingId: null }]);
    expect(shows()).toEqual([0, 0]);
  });

  // The interval check is a strict less-than: 29,999 < 30,000 holds the ad back, 30,000 < 30,000
  // does not. The manual clock must not start at 0, which the manager reads as no ad shown yet.
  it.each([
    { after: 29_999, shown: false },
    { after: 30_000, shown: true },
  ])('after an interstitial, shows another $after ms later: $shown', async ({ after, shown }) => {
    const { adMob, open, clock, shows, loadFacebook, pushed } = interstitials();
    adMob.interstitial.emit('loaded');
    open();
    adMob.interstitial.emit('closed');
    await loadFacebook();
    clock.advance(after);
    open();
    expect(shows()).toEqual([1, shown ? 1 : 0]);
    // The first opening was pushed when AdMob closed. The second adds a route at once when no ad
    // is due, giving 2, but waits behind Facebook's ad when one is shown, leaving 1.
    expect(pushed).toHaveLength(shown ? 1 : 2);
  });

  it('with the interval at 0 may show an ad at every eligible opening, the networks taking turns', async () => {
    const { manager, adMob, open, shows, loadFacebook, facebookAds } = interstitials();
    manager.minIntervalMs = 0;
    adMob.interstitial.emit('loaded');
    await loadFacebook();
    open();
    adMob.interstitial.emit('closed');
    adMob.interstitial.emit('loaded');
    // AdMob is ready again but was shown last, so it is kept as the fallback while the loop goes
    // on to Facebook, which is ready and wins.
    open();
    expect(shows()).toEqual([1, 1]);
    facebookAds.emit('DISMISSED');
    // The dismissal has started the next load, which again waits for the network's start promise.
    await settle();
    facebookAds.emit('LOADED');
    open();
    expect(shows()).toEqual([2, 1]);
  });

  // The second row reverses the screen's list and still expects AdMob: the list decides which
  // providers take part, the pool decides their order.
  it.each([
    { order: 'AdMob first', facebookFirst: false, kinds: ['adMobInterstitial', 'facebookInterstitial'], shows: [1, 0] },
    { order: 'AdMob first', facebookFirst: false, kinds: ['facebookInterstitial', 'adMobInterstitial'], shows: [1, 0] },
    { order: 'Facebook first', facebookFirst: true, kinds: ['adMobInterstitial', 'facebookInterstitial'], shows: [0, 1] },
  ] satisfies { order: string; facebookFirst: boolean; kinds: InterstitialKind[]; shows: number[] }[])(
    'with both networks ready and $order, shows the first configured whatever the screen lists first ($kinds)',
    async ({ facebookFirst, kinds, shows: expected }) => {
      const { adMob, open, shows, loadFacebook } = interstitials({ facebookFirst });
      adMob.interstitial.emit('loaded');
      await loadFacebook();
      open(screen(kinds));
      expect(shows()).toEqual(expected);
    },
  );

  it('shows the same network twice in a row only when the other is not ready', () => {
    const { manager, adMob, open, shows } = interstitials();
    manager.minIntervalMs = 0;
    adMob.interstitial.emit('loaded');
    open();
    adMob.interstitial.emit('closed');
    adMob.interstitial.emit('loaded');
    // Facebook is asked too, but is idle and answers false, so the loop ends with AdMob as the
    // fallback and shows it a second time.
    open();
    expect(shows()).toEqual([2, 0]);
  });

  it('with the remote master switch off shows nothing and never holds back an opening, though it still asks each network', async () => {
    const { adMob, open, pushed, shows, facebookAds } = interstitials({ adsEnabled: false });
    adMob.interstitial.emit('loaded');
    open();
    expect(pushed).toHaveLength(1);
    expect(shows()).toEqual([0, 0]);
    await settle();
    // The manager asks isReady before it looks at the switches, so Facebook's first load starts
    // although ads are off.
    expect(facebookAds.loads).toHaveLength(1);
  });

  it("skips a network whose remote switch is off", async () => {
    // Facebook has no entry in the map, and a missing switch counts as on; only an explicit false
    // turns a network off.
    const { adMob, open, shows, loadFacebook } = interstitials({ switches: new Map([['admob', false]]) });
    adMob.interstitial.emit('loaded');
    await loadFacebook();
    open();
    expect(shows()).toEqual([0, 1]);
  });

  it("counts only the opened screen's kinds", () => {
    const { adMob, open, pushed, shows } = interstitials();
    adMob.interstitial.emit('loaded');
    open(screen([]));
    open(screen(['facebookInterstitial']));
    expect(shows()).toEqual([0, 0]);
    expect(pushed).toHaveLength(2);
  });

  it('with the first-show gate shut waits for the drawn number of openings', () => {
    const { manager, adMob, open, shows } = interstitials();
    manager.firstShowGate = true;
    // A random 0 draws the lowest threshold, 2. The openings meet counts of 0, 1 and 2, so the
    // third is the first to pass the gate; the one without any interstitial kinds counts as well.
    manager.drawNavigationThreshold(() => 0);
    adMob.interstitial.emit('loaded');
    open(screen([]));
    open();
    expect(shows()).toEqual([0, 0]);
    open();
    expect(shows()).toEqual([1, 0]);
  });

  it('reports each AdMob showing to the builder service', () => {
    const { adMob, open, reportImpression } = interstitials();
    adMob.interstitial.emit('loaded');
    open();
    adMob.interstitial.emit('opened');
    expect(reportImpression).toHaveBeenCalledTimes(1);
  });

  it('opens the screen after Facebook\'s ad is dismissed, once, and loads the next one', async () => {
    const { open, pushed, facebookAds, loadFacebook } = interstitials();
    await loadFacebook();
    open(screen(['facebookInterstitial']));
    expect(pushed).toEqual([]);
    facebookAds.emit('DISMISSED');
    expect(pushed).toHaveLength(1);
    await settle();
    expect(facebookAds.loads).toHaveLength(2);
    // A repeated dismissal finds no opening waiting, since runContinuation clears it before
    // running it.
    facebookAds.emit('DISMISSED');
    expect(pushed).toHaveLength(1);
  });

  it('takes away an ad that never closes after a minute and opens the screen, once', () => {
    const { adMob, open, pushed, clock } = interstitials();
    adMob.interstitial.emit('loaded');
    open();
    // Held in a constant because a later load may put a different ad in adMob.interstitial.
    const shown = adMob.interstitial;
    clock.advance(interstitialSafetyCloseMs - 1);
    expect(pushed).toEqual([]);
    clock.advance(1);
    // At exactly 60,000 ms the safety close dismisses the ad and runs the opening itself, without
    // waiting for a closed event; the late one below then has nothing left to run.
    expect(shown.dismissals).toBe(1);
    expect(pushed).toHaveLength(1);
    shown.emit('closed');
    expect(pushed).toHaveLength(1);
  });

  it('opens the screen at once when AdMob cannot show its ad, and shows a freshly loaded one next time', () => {
    const { adMob, open, pushed, clock, shows } = interstitials();
    adMob.interstitial.emit('loaded');
    open();
    adMob.interstitial.emit('failedToShow');
    expect([pushed.length, clock.armed]).toEqual([1, 0]);
    // The failed show has set the time of the last showing too, so the interval must pass before
    // the manager asks AdMob again. No new ad is made until then.
    clock.advance(30_000);
    expect(adMob.interstitials).toHaveLength(1);
    // This opening only starts the reload and goes ahead without an ad, which makes the second
    // pushed route. The next one is deferred, so the count stays at 2 while AdMob's shows, the
    // failed one included, reach 2.
    open();
    expect(adMob.interstitials).toHaveLength(2);
    adMob.interstitial.emit('loaded');
    open();
    expect([pushed.length, shows()[0]]).toEqual([2, 2]);
  });

  it('has no safety close left once the ad has closed', () => {
    const { adMob, open, clock } = interstitials();
    adMob.interstitial.emit('loaded');
    open();
    adMob.interstitial.emit('closed');
    expect(clock.armed).toBe(0);
  });

  // Readiness is checked before the switches, so the loaded event is needed to bring the manager
  // to the service at all.
  it('fails with "No initialized" when a network is ready and there is no builder-service client', () => {
    const { adMob, open } = interstitials({ service: noService });
    adMob.interstitial.emit('loaded');
    expect(() => open()).toThrow('No initialized');
  });
});

describe('an ad on screen as a back layer', () => {
  /** Interstitials whose back layers are recorded in one list with the screens pushed. */
  function layered() {
    const set = interstitials();
    const steps: string[] = [];
    let back = () => {};
    // Stands in for the page's layer handling: it notes how many ads had been shown when the layer
    // opened, keeps the manager's close function as the next back, and records the release.
    set.manager.closeAdsOnBack((close) => {
      steps.push(`layer opened, ${set.shows()[0]} shown`);
      back = close;
      return () => steps.push('layer let go');
    });
    const open = () => set.open(screen(['adMobInterstitial']));
    // Moves the routes into steps at the moment of the call and empties pushed, so a later call
    // adds just the newer ones.
    const pushes = () => steps.push(...set.pushed.splice(0).map((route) => `pushed ${route}`));
    // The wrapper looks up back when it is called; passing the variable itself would hand out the
    // empty function it holds before a layer opens.
    return { ...set, open, steps, pushes, back: () => back() };
  }

  it('opens the layer before the ad shows; back then takes the ad away after the back has been handled, and the screen opens', async () => {
    const { adMob, open, steps, pushes, back } = layered();
    adMob.interstitial.emit('loaded');
    open();
    expect(steps).toEqual(['layer opened, 0 shown']);
    const shown = adMob.interstitial;
    back();
    expect(shown.dismissals).toBe(0);
    // The manager queues the dismissal as a microtask during back, ahead of this await's
    // continuation, so it has run by the next line.
    await Promise.resolve();
    expect(shown.dismissals).toBe(1);
    shown.emit('closed');
    pushes();
    // Back has taken the layer away already: it is not let go again.
    expect(steps).toEqual(['layer opened, 0 shown', 'pushed /custompage_1600000000_aaaaaaaaaa']);
  });

  // Both ways end in runContinuation, which lets the layer go and then runs the opening.
  it.each([
    ['its close button', (ad: FakeAdMobInterstitial) => ad.emit('closed')],
    ['the safety close', (_: FakeAdMobInterstitial, clock: ManualClock) => clock.advance(interstitialSafetyCloseMs)],
  ])('lets the layer go before the screen opens when the ad closes by %s', (_, close) => {
    const { adMob, open, steps, pushes, clock } = layered();
    adMob.interstitial.emit('loaded');
    open();
    close(adMob.interstitial, clock);
    pushes();
    expect(steps).toEqual(['layer opened, 0 shown', 'layer let go', 'pushed /custompage_1600000000_aaaaaaaaaa']);
  });

  it('opens no layer for an opening that goes ahead without an ad', () => {
    const { open, steps, pushes } = layered();
    open();
    pushes();
    expect(steps).toEqual(['pushed /custompage_1600000000_aaaaaaaaaa']);
  });
});

describe('drawNavigationThreshold', () => {
  /** How many openings the shut first-show gate lets through without an ad, a network being always ready. */
  function openingsWithoutAd(draw: (manager: InterstitialManager) => void): number {
    // The empty switch map leaves AdMob on, the interval stays 0, and the manual clock takes the
    // safety close that the show arms, so the gate alone can hold the ad back.
    const manager = new InterstitialManager(() => ({ adsEnabled: true, networkSwitches: new Map(), reportImpression: async () => {} }), new ManualClock());
    let shown = false;
    manager.providers.add({ kind: 'adMobInterstitial', adId: 'unit', network: 'admob', attach: () => {}, isReady: () => true, show: () => (shown = true), dismiss: () => {} });
    manager.firstShowGate = true;
    draw(manager);
    const navigator = new ScreenNavigator();
    navigator.addListener(manager);
    let openings = 0;
    // The limit of 10 ends the loop should no ad come; the highest threshold, 5, needs just 6
    // openings.
    while (!shown && openings < 10) {
      navigator.openScreen({ push: () => {} }, screen());
      openings += 1;
    }
    // The last opening is the one that showed the ad, so it is left out: a threshold of 2 shows at
    // the third opening and gives 2.
    return openings - 1;
  }

  // Each threshold covers a quarter of the range, and the rows sit on both sides of its edges:
  // 0.2499 × 4 = 0.9996 floors to 0 and gives 2, while 0.25 × 4 = 1 gives 3. The last row is just
  // below 1 and must not reach 6.
  it.each([
    { random: 0, threshold: 2 },
    { random: 0.2499, threshold: 2 },
    { random: 0.25, threshold: 3 },
    { random: 0.4999, threshold: 3 },
    { random: 0.5, threshold: 4 },
    { random: 0.7499, threshold: 4 },
    { random: 0.75, threshold: 5 },
    { random: 1 - Number.EPSILON, threshold: 5 },
  ])('maps a random $random to $threshold openings without an ad', ({ random, threshold }) => {
    expect(openingsWithoutAd((manager) => manager.drawNavigationThreshold(() => random))).toBe(threshold);
  });

  it('draws from 2 to 5 inclusive, by default from Math.random', () => {
    const seen = new Set<number>();
    // With four equally likely values, the chance that 400 draws miss one of them is about 4 in
    // 10^50, so the real random source does not make this test flaky.
    for (let draw = 0; draw < 400; draw++) seen.add(openingsWithoutAd((manager) => manager.drawNavigationThreshold()));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('draws again each time it is asked', () => {
    const draws = [0, 0.99];
    // The first draw gives 2 and the second 2 + floor(3.96) = 5; the later one replaces the
    // earlier.
    expect(openingsWithoutAd((manager) => draws.forEach((random) => manager.drawNavigationThreshold(() => random)))).toBe(5);
  });
});
