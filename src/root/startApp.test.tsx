// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdMob, FakeFacebookAds } from '../testing/fakeAdNetworks';
import { noAudioService } from '../app/AppServices';
import { ScreenNavigator } from '../app/ScreenNavigator';
import { about, adMobBanner, adMobInterstitial, buildSettings, galleryPhoto, photoGallery, screenEntry } from '../app/model/builders';
import { AnalyticsListener } from '../features/engagement/AnalyticsListener';
import type { PlatformServices } from '../platform/PlatformServices';
import { clearPlatform, registerPlatform } from '../platform/registry';
import { startApp } from './startApp';
// The app root loads the engagement start after its first render; loaded with the tests, it cannot arrive
// after they have ended.
import './startEngagement';
import { noDevice } from '../app/noDevice';

/**
 * Comes first in settings(), which names no start route, and is the screen these tests expect to
 * see at the start.
 */
const gallery = photoGallery('photogallery_1600000000_aaaaaaaaaa', {
  title: 'Start Gallery',
  photos: [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')],
});

/**
 * The one interstitial and one banner provider go with the two ad managers that the first test
 * expects among the listeners; the About screen is there to be opened above the gallery.
 */
function settings(analyticsUserId: string | null) {
  return buildSettings({
    screens: [screenEntry(gallery), screenEntry(about({ developerName: 'D', websiteUrl: 'https://www.example.com', description: 'x' }))],
    interstitialProviders: [adMobInterstitial('ca-app-pub-1234567890123456/1234567890')],
    bannerProviders: [adMobBanner('ca-app-pub-1234567890123456/1234567890')],
    analyticsUserId,
  });
}

/**
 * Registers a full set of harmless services for the whole module registry, so each test calls it
 * before startApp. An override replaces a whole service, not single methods of it, because it is
 * spread last.
 */
function fakePlatform(overrides: Partial<PlatformServices> = {}) {
  const analytics = { invoke: vi.fn(async () => null) };
  const captureException = vi.fn();
  registerPlatform({
    urlLauncher: { canOpen: async () => true, open: async () => {} },
    deviceInfo: { platform: 'web' as const, androidSdkLevel: async () => 0 },
    appMetadata: { readFlag: async () => undefined },
    analytics,
    crashReporter: { start: async () => {}, setUser: () => {}, setTag: () => {}, captureException, addNavigationBreadcrumb: () => {} },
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
  });
  // These are the default spies: a test that overrode analytics or crashReporter would see no
  // calls on them.
  return { analytics, captureException };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Builds a new response for each call, since a body can be read only once, and keeps the tests
  // off the network.
  vi.stubGlobal('fetch', vi.fn(async () => Response.json({})));
});

afterEach(() => {
  // Unmounting comes first, so that the components' cleanup still finds its DOM, the registered
  // platform and the stubbed globals. Emptying the body alone would leave the trees mounted.
  for (const container of document.body.children) render(null, container);
  document.body.innerHTML = '';
  clearPlatform();
  // Stubbed globals and spies are undone separately: this call restores fetch, the next one the
  // spied methods such as console.log.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('startApp', () => {
  it('registers the analytics listener after the managers, shows the start screen and hands over the user id', async () => {
    const fakes = fakePlatform();
    const navigator = new ScreenNavigator();
    const container = document.body.appendChild(document.createElement('div'));
    await startApp(settings('4711'), navigator, container, noDevice);
    // Checked straight after the await, so all three listeners must be registered, in this order,
    // by the time startApp resolves.
    expect(navigator.listeners.map((l) => l.constructor.name)).toEqual(['InterstitialManager', 'BannerManager', 'AnalyticsListener']);
    // The gallery screen's code loads when it is first shown.
    await vi.waitFor(() => expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery'));
    // Compares the full list of calls, so a second call or one of another kind would fail here
    // too.
    expect(fakes.analytics.invoke.mock.calls).toEqual([['userId', { userId: '4711' }]]);
  });

  it('closes the builder service’s splash delays when the app root goes away', async () => {
    fakePlatform();
    const container = document.body.appendChild(document.createElement('div'));
    let managers: Awaited<ReturnType<typeof startApp>> = null;
    // act flushes pending renders and effects before it returns. An effect's cleanup runs at
    // unmount only if the effect itself has run, so the root has to be settled before it is taken
    // away.
    await act(async () => {
      managers = await startApp(settings(null), new ScreenNavigator(), container, noDevice);
    });
    expect(managers!.builderServiceClient.splashDelays.isClosed).toBe(false);
    render(null, container);
    // Read without waiting: the delays must be closed by the time the unmounting call returns.
    expect(managers!.builderServiceClient.splashDelays.isClosed).toBe(true);
  });

  it('shows no back arrow on the start screen, which asks for one, and shows it on a screen opened above', async () => {
    fakePlatform();
    const container = document.body.appendChild(document.createElement('div'));
    await startApp(settings(null), new ScreenNavigator(), container, noDevice);
    // Secures the premise: the gallery does ask for a back button, so its absence below comes from
    // being the start screen and not from the descriptor.
    expect(gallery.navigationKind).toBe('backButton');
    // A function, so that each call queries the page anew after the navigation.
    const backButtons = () => [...container.querySelectorAll('.page-top button[aria-label="Back"]')];
    expect(backButtons()).toHaveLength(0);
    (container.querySelector('.page-top button[aria-label="About"]') as HTMLButtonElement).click();
    // Waits until About is the page found first; only then does the count of arrows say something
    // about the opened screen.
    await vi.waitFor(() => expect(container.querySelector('.page-top')?.getAttribute('data-route')).toBe('/about'));
    // The About screen's code loads when it opens.
    await vi.waitFor(() => expect(backButtons()).toHaveLength(1));
  });

  it('makes no analytics call without a user id', async () => {
    const fakes = fakePlatform();
    await startApp(settings(null), new ScreenNavigator(), document.body.appendChild(document.createElement('div')), noDevice);
    expect(fakes.analytics.invoke).not.toHaveBeenCalled();
  });

  it('reports a failed initialisation and starts the app without it', async () => {
    const failure = new Error('device information unavailable');
    // Rejects while the app is starting, which stands for a device that cannot tell its SDK level.
    const fakes = fakePlatform({ deviceInfo: { platform: 'android', androidSdkLevel: () => Promise.reject(failure) } });
    const navigator = new ScreenNavigator();
    const container = document.body.appendChild(document.createElement('div'));
    await startApp(settings(null), navigator, container, noDevice);
    expect(fakes.captureException).toHaveBeenCalledWith(failure);
    // One listener instead of the three of a normal start: the ad managers are absent, while
    // analytics is still registered.
    expect(navigator.listeners).toHaveLength(1);
    expect(navigator.listeners[0]).toBeInstanceOf(AnalyticsListener);
    // The gallery screen's code loads when it is first shown.
    await vi.waitFor(() => expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery'));
  });

  it('starts without ads and reports nothing when the ad networks cannot be loaded offline', async () => {
    // This is the browser's global navigator, unlike the ScreenNavigator that other tests here
    // keep under the same name.
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Rejects with a TypeError, the kind of error a browser gives when the code of a dynamic
    // import cannot be fetched.
    const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const fakes = fakePlatform({ adMob: unreachable, facebookAds: unreachable });
    const container = document.body.appendChild(document.createElement('div'));
    await startApp(settings(null), new ScreenNavigator(), container, noDevice);
    // Puts the online state back once startApp has finished, so only the start itself runs
    // offline.
    offline.mockRestore();
    expect(fakes.captureException).not.toHaveBeenCalled();
    expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery');
  });
});

describe('AnalyticsListener', () => {
  // An absent key reads as undefined and counts as enabled; only a flag that was actually read as
  // false turns the listener off.
  it.each([
    ['the flag read', false, false],
    ['true for an absent key', undefined, true],
  ])('takes %s', async (_, flag, expected) => {
    const listener = new AnalyticsListener({ readFlag: async () => flag });
    // The listener is enabled from construction, before the flag has been read, so even the case
    // that ends with false starts with true.
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(expected);
  });

  it('stays enabled when the read fails', async () => {
    const listener = new AnalyticsListener({ readFlag: () => Promise.reject(new Error('no metadata')) });
    // This await would throw if `ready` passed the rejection on, so the test also shows that a
    // failed read still settles it normally.
    await listener.ready;
    expect(listener.enabled).toBe(true);
  });
});
