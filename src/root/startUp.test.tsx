// @vitest-environment jsdom
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdMob, FakeFacebookAds } from '../testing/fakeAdNetworks';
import { noAudioService } from '../app/AppServices';
import { about, adMobBanner, adMobInterstitial, buildSettings, galleryPhoto, photoGallery, screenEntry } from '../app/model/builders';
import { AnalyticsListener } from '../features/engagement/AnalyticsListener';
import type { PlatformServices } from '../platform/PlatformServices';
import { clearPlatform } from '../platform/registry';
import { noDevice } from '../app/noDevice';
import { startUp, type StartedApp } from './startUp';
// The start-up loads the rate prompt's and push notifications' start after the first paint; loaded with the
// tests, it cannot arrive after they have ended.
import './afterFirstPaint';

/**
 * The id given here comes back as the route: the breadcrumb test expects the app to open at
 * "/photogallery_1600000000_aaaaaaaaaa". Changing it means changing those expectations too.
 */
const gallery = photoGallery('photogallery_1600000000_aaaaaaaaaa', {
  title: 'Start Gallery',
  photos: [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')],
});

/**
 * Builds a new settings object on each call. The second screen gives the tests an About button to
 * press, and the two ad providers give the initialisation something to create. A null user id
 * makes the start-up skip the analytics call.
 */
function settings(analyticsUserId: string | null) {
  return buildSettings({
    screens: [screenEntry(gallery), screenEntry(about({ developerName: 'D', websiteUrl: 'https://www.example.com', description: 'x' }))],
    interstitialProviders: [adMobInterstitial('ca-app-pub-1234567890123456/1234567890')],
    bannerProviders: [adMobBanner('ca-app-pub-1234567890123456/1234567890')],
    analyticsUserId,
  });
}

/** A platform of fakes whose crash reporter runs the app at once, as the real one does. */
function fakePlatform(overrides: Partial<PlatformServices> = {}) {
  const analytics = { invoke: vi.fn(async () => null) };
  const captureException = vi.fn();
  const breadcrumbs: string[] = [];
  // The order of the spreads matters: the device defaults come first and the overrides last, so a
  // test replaces a single facility and keeps the other fakes.
  const platform: PlatformServices = {
    ...noDevice,
    urlLauncher: { canOpen: async () => true, open: async () => {} },
    deviceInfo: { platform: 'web' as const, androidSdkLevel: async () => 0 },
    appMetadata: { readFlag: async () => undefined },
    analytics,
    crashReporter: {
      // The returned promise settles with the runner's, so the start-up sets the crash scope only
      // after the app has started. The two setters below do nothing and merely accept that later
      // step.
      start: async (_options, appRunner) => appRunner(),
      setUser: () => {},
      setTag: () => {},
      captureException,
      // An undefined origin becomes an empty string, so the breadcrumb for the opening route reads
      // " -> /route", with a leading space.
      addNavigationBreadcrumb: (from, to) => breadcrumbs.push(`${from ?? ''} -> ${to}`),
    },
    lifecycle: { subscribe: () => () => {} },
    adMob: async () => new FakeAdMob(),
    facebookAds: async () => new FakeFacebookAds(),
    preferences: { get: async () => null, set: async () => {} },
    inAppReview: { isAvailable: async () => false, requestReview: async () => {} },
    storeListing: { open: async () => {} },
    push: { initialize: async () => {}, setInFocusDisplayType: () => {}, setNotificationOpenedHandler: () => {}, deliverEarlierOpened: () => {} },
    appLinks: { subscribe: () => () => {} },
    appUpdates: { watch: async () => {} },
    audioService: noAudioService,
    ...overrides,
  };
  return { platform, analytics, captureException, breadcrumbs };
}

/** The apps the test started, disposed of after it, so that none of their timers outlives the test's document. */
let startedApps: Promise<StartedApp>[] = [];

/**
 * Hands back the promise without awaiting it, so that a test can look at the container while the
 * start-up is still running. The promise is also kept in the shared list, which the clean-up after
 * each test awaits.
 */
function start(platform: PlatformServices, analyticsUserId: string | null = null) {
  const container = document.body.appendChild(document.createElement('div'));
  const started = startUp({ buildSettings: () => settings(analyticsUserId), platform, container, fontFaces: '/fonts.css' });
  startedApps.push(started);
  return { container, started };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Answers every request with an empty JSON object, so no test reaches the network. Each call
  // makes a new response, because a response's body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => Response.json({})));
});

afterEach(async () => {
  // Waits for each start-up to end before disposing of it, while the platform is still registered.
  // A start-up that rejects fails here as well. The test that disposes of its app itself gets a
  // second call, so disposing twice must do no harm.
  for (const app of await Promise.all(startedApps)) app.dispose();
  startedApps = [];
  for (const container of document.body.children) render(null, container);
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  document.title = '';
  // The router takes its initial path from the window's location, so a path left over from one
  // test would open the next test's app at another screen.
  history.replaceState(null, '', '/');
  clearPlatform();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('startUp', () => {
  it('registers the analytics listener after the managers, shows the start screen and hands over the user id', async () => {
    const fakes = fakePlatform();
    const { container, started } = start(fakes.platform, '4711');
    const { screenNavigator } = await started;
    // The initialisation registers the two managers itself, and the start-up adds the analytics
    // listener only after awaiting them, so this exact order shows that the wait is kept.
    expect(screenNavigator.listeners.map((l) => l.constructor.name)).toEqual(['InterstitialManager', 'BannerManager', 'AnalyticsListener']);
    // The gallery screen's code loads when it is first shown.
    await vi.waitFor(() => expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery'));
    // Compares the whole list of calls, so a second hand-over of the id would fail too.
    expect(fakes.analytics.invoke.mock.calls).toEqual([['userId', { userId: '4711' }]]);
    expect(document.title).toBe(settings(null).displayName);
    expect(document.head.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('/fonts.css');
  });

  it('shows the app, with the banner strip empty, before the initialisation has loaded the ad networks; pings at once; registers the listeners in their order once they are made', async () => {
    // The promise's executor runs synchronously, so the function is assigned before its first use,
    // which the compiler cannot see; hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding back one ad network keeps the initialisation pending. The app root is shown without
    // awaiting it, but the start-up's promise resolves only once the managers are made.
    const fakes = fakePlatform({ adMob: () => held.then(() => new FakeAdMob()) });
    const { container, started } = start(fakes.platform);
    let ended = false;
    void started.then(() => (ended = true));
    await vi.waitFor(() => expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery'));
    // The list must hold exactly one matching request while the ad network is still held, so the
    // ping cannot depend on the managers.
    await vi.waitFor(() => expect(vi.mocked(fetch).mock.calls.map(([url]) => String(url))).toEqual([expect.stringMatching(/\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&/)]));
    expect(container.querySelector('.banner-slot-ad')?.innerHTML).toBe('');
    expect(ended).toBe(false);

    release();
    const { screenNavigator } = await started;
    expect(screenNavigator.listeners.map((l) => l.constructor.name)).toEqual(['InterstitialManager', 'BannerManager', 'AnalyticsListener']);
    await vi.waitFor(() => expect(container.querySelector('.banner-slot .fake-admob-banner')).not.toBeNull());
    // The late managers fill the strip that was already there instead of adding a second one.
    expect(container.querySelectorAll('.banner-slot')).toHaveLength(1);
  });

  it('leaves a navigation breadcrumb for the route it opens at and for each change of the top page', async () => {
    const fakes = fakePlatform();
    const { container, started } = start(fakes.platform);
    await started;
    expect(fakes.breadcrumbs).toEqual([' -> /photogallery_1600000000_aaaaaaaaaa']);
    (container.querySelector('.page-top button[aria-label="About"]') as HTMLButtonElement).click();
    // The second entry pairs the top of the previous stack with the top of the new one: from the
    // gallery to About.
    await vi.waitFor(() => expect(fakes.breadcrumbs).toEqual([' -> /photogallery_1600000000_aaaaaaaaaa', '/photogallery_1600000000_aaaaaaaaaa -> /about']));
  });

  it('closes the builder service’s splash delays when the app root is disposed of', async () => {
    const { started } = start(fakePlatform().platform);
    const { managers, dispose } = await started;
    // The managers are there because the fake ad networks load, so the null case does not arise
    // here.
    expect(managers!.builderServiceClient.splashDelays.isClosed).toBe(false);
    dispose();
    expect(managers!.builderServiceClient.splashDelays.isClosed).toBe(true);
  });

  it('shows no back arrow on the start screen, which asks for one, and shows it on a screen opened above', async () => {
    const { container, started } = start(fakePlatform().platform);
    await started;
    // Checks the precondition: if the gallery did not ask for a back arrow, its absence below
    // would prove nothing.
    expect(gallery.navigationKind).toBe('backButton');
    // Queries the page anew on each call, since opening a screen changes the elements.
    const backButtons = () => [...container.querySelectorAll('.page-top button[aria-label="Back"]')];
    expect(backButtons()).toHaveLength(0);
    (container.querySelector('.page-top button[aria-label="About"]') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(container.querySelector('.page-top')?.getAttribute('data-route')).toBe('/about'));
    // The About screen's code loads when it opens.
    await vi.waitFor(() => expect(backButtons()).toHaveLength(1));
  });

  it('makes no analytics call without a user id', async () => {
    const fakes = fakePlatform();
    await start(fakes.platform).started;
    // The start-up awaits the hand-over before it resolves, so a call would have been recorded by
    // now.
    expect(fakes.analytics.invoke).not.toHaveBeenCalled();
  });

  it('reports a failed initialisation and starts the app without it', async () => {
    const failure = new Error('device information unavailable');
    // The rejection is caught where the managers are created: it is reported and null takes their
    // place, so the start-up still resolves and only the analytics listener gets registered.
    const fakes = fakePlatform({ deviceInfo: { platform: 'android', androidSdkLevel: () => Promise.reject(failure) } });
    const { container, started } = start(fakes.platform);
    const { screenNavigator, managers } = await started;
    expect(fakes.captureException).toHaveBeenCalledWith(failure);
    expect(managers).toBeNull();
    expect(screenNavigator.listeners).toHaveLength(1);
    expect(screenNavigator.listeners[0]).toBeInstanceOf(AnalyticsListener);
    // The gallery screen's code loads when it is first shown; without managers it has no banner strip.
    await vi.waitFor(() => expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery'));
    await vi.waitFor(() => expect(container.querySelector('.banner-slot')).toBeNull());
  });

  it('starts without ads and reports nothing when the ad networks cannot be loaded offline', async () => {
    // The start-up passes this property to the check that tells a network failure from a crash. It
    // must stay false until the start-up has ended, so the spy is restored only after the wait.
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const fakes = fakePlatform({ adMob: unreachable, facebookAds: unreachable });
    const { container, started } = start(fakes.platform);
    await started;
    offline.mockRestore();
    expect(fakes.captureException).not.toHaveBeenCalled();
    expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery');
  });
});

describe('AnalyticsListener', () => {
  it.each([
    ['the flag read', false, false],
    ['true for an absent key', undefined, true],
  ])('takes %s', async (_, flag, expected) => {
    const listener = new AnalyticsListener({ readFlag: async () => flag });
    // The listener counts as enabled until the flag has been read; only then can a false value
    // turn it off, while an undefined one leaves it on.
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(expected);
  });

  it('stays enabled when the read fails', async () => {
    const listener = new AnalyticsListener({ readFlag: () => Promise.reject(new Error('no metadata')) });
    // This wait also shows that the promise resolves although the read was rejected; otherwise the
    // test would throw here.
    await listener.ready;
    expect(listener.enabled).toBe(true);
  });
});
