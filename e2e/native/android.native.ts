/*
 * Drives the app in a browser while a fake bridge stands where the native plugins would be.
 * `openApp` sets up the bridge and the network rules and then loads a route. From there a test
 * acts on the page and reads back what the app asked of the plugins, through `nativeCalls` or the
 * waiting `callsOf`. Traffic the other way goes through `emitNative`, which plays a plugin's
 * event, and `callBackNative`, which runs a handler that the app registered. The `answers` option,
 * keyed by plugin and method, sets what a call resolves or rejects with, and has to be given
 * before the page loads.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { LinkCard, ScreenCard } from '../../src/app/model/descriptors';
import { cardOf, dashboard, dashboardCards, galleries, nativeSettings, player, screens, settings } from '../fixtures/station';
import { callBackNative, emitNative, installFakeBridge, nativeCalls, type FakeBridgeOptions } from './fakeBridge';

// The production build as the Android shell runs it: Capacitor reports a native platform, and a recording
// fake of the native side answers each plugin. Nothing here leaves this machine: the station's stream
// address is answered with a local recording, everything else that is not the app's own server fails.

const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('.app-bar-title');
const tiles = (page: Page) => top(page).locator('.card-grid > .grid-tile');
const snackBar = (page: Page) => page.getByRole('status');
// The station's package id, which its store listing has.
const appId = settings.rateApp.packageId;
const { streamUrl } = nativeSettings;
/** The dashboard's first screen card and the screen it opens. */
const firstCard = dashboardCards.findIndex((card) => card.kind === 'screen');
/**
 * The cast holds because `firstCard` was found by its kind; with no screen card the index would be
 * -1 and this line would throw before any test ran. The tests also use `firstCard` as a position
 * among the tiles shown, where native-ad cards are absent, so no such card may come before the
 * first screen card: in the order native ad, screen, the index is 1 but the tile is number 0.
 */
const firstTarget = (dashboardCards[firstCard] as ScreenCard).target;
/** The dashboard's cards without its native-ad cards, which the plugins cannot fill. */
const cardsShown = dashboardCards.filter((card) => card.kind !== 'nativeAd').length;
/** A screen with a banner of either network. */
const bannerScreen = screens.find((screen) => screen !== dashboard && screen.showBanner && screen.bannerKinds.length === 2)!;
/**
 * The type predicate narrows the result to `LinkCard`, so that `url` can be read later. The link
 * tests tap the first link tile on the page, so the tiles must keep the order of the cards.
 */
const firstLink = dashboardCards.find((card): card is LinkCard => card.kind === 'link')!;
const studioGallery = galleries[0]!;
/**
 * An ad unit id has a slash between its two numbers where an AdMob app id has a tilde, so an app
 * id passed in its place does not match.
 */
const admobUnit = /^ca-app-pub-\d{16}\/\d{10}$/;
/**
 * Resolved against this module, not the working directory, so the tests can be started from
 * anywhere.
 */
const streamRecording = readFileSync(new URL('../fixtures/audio/harbour-bells.mp3', import.meta.url));

async function openApp(page: Page, options: Partial<FakeBridgeOptions> = {}, path = '/') {
  // `options` is spread last, so a test can replace the platform too, as the iOS rate prompt does.
  await installFakeBridge(page, { platform: 'android', ...options });
  await page.context().route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) =>
    route.request().url() === streamUrl ? route.fulfill({ body: streamRecording, contentType: 'audio/mpeg' }) : route.abort('blockedbyclient'),
  );
  // Loading comes last because the app calls plugins as it starts; the bridge and the route must
  // be there by then.
  await page.goto(path);
}

/** Waits for the calls of `plugin.method` to reach `count` and answers them. */
async function callsOf(page: Page, plugin: string, method: string, count = 1) {
  // `count` is a lower bound, so the list returned can be longer, and a test that needs an exact
  // number checks the length itself. With 0 the poll passes at its first look, which makes this a
  // plain reading for tests that expect no call. Such a test must first wait for something that
  // comes after the moment of the possible call, or it would pass just by looking too early.
  await expect.poll(async () => (await nativeCalls(page, plugin)).filter((call) => call.method === method).length).toBeGreaterThanOrEqual(count);
  return (await nativeCalls(page, plugin)).filter((call) => call.method === method);
}

test.describe('with the service worker let in', () => {
  // The web build would register its worker: the packaged app has its files inside and registers none.
  test.use({ serviceWorkers: 'allow' });

  test('the app runs on the native plugins: AdMob, the builder service over native HTTP, the app links, and never the web stand-ins', async ({ page }) => {
    await openApp(page);
    await expect(tiles(page)).toHaveCount(cardsShown);
    await callsOf(page, 'AdMob', 'prepareInterstitial');
    expect((await callsOf(page, 'AdMob', 'initialize'))).toHaveLength(1);
    // Compares the whole object, so any further option set beside `adId` would fail here.
    expect((await callsOf(page, 'AdMob', 'prepareInterstitial'))[0]!.options).toEqual({ adId: expect.stringMatching(admobUnit) });
    await callsOf(page, 'App', 'getLaunchUrl');
    // The builder service's ping goes through the native HTTP client.
    const [ping] = await callsOf(page, 'CapacitorHttp', 'get');
    // Only the path is compared; the host comes from the app's configuration.
    expect(new URL(String(ping!.options.url)).pathname).toBe('/v3/ping/');
    // No sandbox ad and no service worker of the web build.
    await expect(page.locator('.sandbox-banner, .sandbox-native-ad')).toHaveCount(0);
    // Zero means something only because workers are allowed for this group: with them blocked, the
    // count would be zero whatever the app did.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });
});

test('an interstitial shows through the AdMob plugin before the screen opens, which opens when it is dismissed', async ({ page }) => {
  await openApp(page);
  await callsOf(page, 'AdMob', 'prepareInterstitial');
  // The test plays the load event itself, so that an ad is ready before the card is tapped.
  await emitNative(page, 'AdMob', 'interstitialAdLoaded', {});
  await tiles(page).nth(firstCard).getByRole('button').click();
  await callsOf(page, 'AdMob', 'showInterstitial');
  await emitNative(page, 'AdMob', 'interstitialAdShowed');
  // The address check below passes at its first match, so without this pause it could succeed
  // before a premature change of screen had happened.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await emitNative(page, 'AdMob', 'interstitialAdDismissed');
  await expect(title(page)).toHaveText(firstTarget.title);
  // The next ad loads once this one is closed, and the builder service hears of the showing.
  await callsOf(page, 'AdMob', 'prepareInterstitial', 2);
  // Looks for the event's path among the calls, since the startup ping uses the same HTTP plugin
  // and a bare count would not tell them apart.
  await expect.poll(async () => (await nativeCalls(page, 'CapacitorHttp')).some((call) => String(call.options.url).includes('/v3/event/'))).toBe(true);
});

test('an interstitial that fails to load leaves the screen to open at once', async ({ page }) => {
  await openApp(page, { answers: { 'AdMob.prepareInterstitial': { reject: 'No fill' } } });
  await callsOf(page, 'AdMob', 'prepareInterstitial');
  await tiles(page).nth(firstCard).getByRole('button').click();
  await expect(title(page)).toHaveText(firstTarget.title);
  // The target's title is already on screen, so the choice between showing an ad and opening the
  // screen has been made and a single look is enough.
  expect(await callsOf(page, 'AdMob', 'showInterstitial', 0)).toHaveLength(0);
});

test('a screen with a banner asks one network for it, the page keeps its place, and leaving the screen removes it', async ({ page }) => {
  await openApp(page, {}, bannerScreen.route);
  await expect(title(page)).toHaveText(bannerScreen.title);
  // The two plugins' calls are joined, AdMob's first, and not sorted by time. The order is still
  // that of the calls as long as one network makes them all, which the last check requires.
  const bannerCalls = async () => [...(await nativeCalls(page, 'AdMob')), ...(await nativeCalls(page, 'FacebookAds'))].filter((call) => call.method === 'showBanner' || call.method === 'removeBanner');
  await expect.poll(async () => (await bannerCalls()).length).toBe(1);
  const [shown] = await bannerCalls();
  // The two networks name their unit differently, `adId` or `placementId`, so the plugin that made
  // the call decides which pattern applies.
  expect(String(shown!.options.adId ?? shown!.options.placementId)).toMatch(shown!.plugin === 'AdMob' ? admobUnit : /^\d{15}_\d{15}$/);
  await expect(top(page).locator('.native-banner-place')).toHaveCount(1);
  await top(page).getByRole('button', { name: 'About' }).first().click();
  await expect(top(page).locator('.about-description')).toBeVisible();
  // Compares the full history and not just the last call. If AdMob showed the banner, the list
  // must be exactly `AdMob.showBanner`, `AdMob.removeBanner`: a second showing, or a removal sent
  // to the other network, fails.
  await expect.poll(async () => (await bannerCalls()).map((call) => `${call.plugin}.${call.method}`)).toEqual([`${shown!.plugin}.showBanner`, `${shown!.plugin}.removeBanner`]);
});

test('the native ad card, which the plugins cannot fill, leaves the dashboard', async ({ page }) => {
  await openApp(page);
  await expect(tiles(page)).toHaveCount(cardsShown);
  // A count of zero also holds on a page that is still empty, so the tiles are awaited first.
  await expect(top(page).locator('[data-card="nativeAd"]')).toHaveCount(0);
});

test.describe('push notifications', () => {
  // Must be called before `openApp`, because the app decides on registering while it starts.
  const setupFile = (page: Page, push: boolean) => page.route('**/native-setup.json', (route) => route.fulfill({ json: { push } }));

  test('with the setup file the device registers, and a tap on a notification opens its screen after the interstitial check', async ({ page }) => {
    await setupFile(page, true);
    await openApp(page);
    await callsOf(page, 'PushNotifications', 'register');
    // With the load reported as failed there is no ad to show, so the tap below can lead straight
    // to the screen.
    await emitNative(page, 'AdMob', 'interstitialAdFailedToLoad', { code: 3, message: 'No fill' });
    const taken = await emitNative(page, 'PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { launchUrl: `tessaryV3://${player!.route.slice(1)}` } },
    });
    expect(taken).toBe(1);
    await expect(title(page)).toHaveText(player!.title);
  });

  test('a web link of a notification goes to the URL launcher; a link in capitals is ignored', async ({ page }) => {
    await setupFile(page, true);
    await openApp(page);
    await callsOf(page, 'PushNotifications', 'register');
    const tap = (launchUrl: string) => emitNative(page, 'PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { launchUrl } } });
    // The link to be ignored goes first. Once the web link sent after it has reached the launcher,
    // the earlier tap has had its turn, so a single `openUrl` call and an unchanged address show
    // that it had no effect.
    await tap(`TESSARYV3://${player!.route.slice(1)}`);
    await tap('https://www.example.com/tonight');
    const [opened] = await callsOf(page, 'AppLauncher', 'openUrl');
    expect(opened!.options).toEqual({ url: 'https://www.example.com/tonight' });
    expect(await callsOf(page, 'AppLauncher', 'openUrl', 0)).toHaveLength(1);
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  });

  test('without the setup file the app never registers, says so in the log, and runs on', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the app loads, since the message is logged during startup.
    page.on('console', (message) => lines.push(message.text()));
    await setupFile(page, false);
    await openApp(page);
    // The callback returns the same growing array each time, so the poll sees lines that arrive
    // later.
    await expect.poll(() => lines).toContain('Push notifications are off: this build has no push setup file');
    await expect(tiles(page)).toHaveCount(cardsShown);
    expect((await nativeCalls(page, 'PushNotifications')).map((call) => call.method)).not.toContain('register');
  });
});

test('a link of the app scheme that opens the app opens its screen', async ({ page }) => {
  // The launch address covers an app started by the link; the `appUrlOpen` event further down
  // covers one that is already running.
  await openApp(page, { answers: { 'App.getLaunchUrl': { value: { url: `tessaryv3://${studioGallery.route.slice(1)}` } } } });
  await expect(title(page)).toHaveText(studioGallery.title);
  await emitNative(page, 'App', 'appUrlOpen', { url: 'tessaryV3://about' });
  await expect(top(page).locator('.about-description')).toBeVisible();
});

test('the player fills the media notification, whose buttons control playback', async ({ page }) => {
  // Gives every state reported so far, in order; callers take the last with `at(-1)`, which is
  // undefined until the first report, so their polls simply go on.
  const playbackStates = async () => (await nativeCalls(page, 'MediaSession')).filter((call) => call.method === 'setPlaybackState').map((call) => call.options.playbackState);
  await openApp(page);
  await page.getByText(cardOf(player!)!.style.title).first().click();
  const [metadata] = await callsOf(page, 'MediaSession', 'setMetadata');
  // The names cross over: the track's subtitle becomes the notification's title, and the track's
  // title its album.
  expect(metadata!.options).toMatchObject({ title: player!.tracks[0]!.metadata.subtitle, album: player!.tracks[0]!.metadata.title });
  // Waits for eight registrations because the app makes one call per action; reading sooner could
  // give a partial list. The comparison then ignores their order.
  const actions = (await callsOf(page, 'MediaSession', 'setActionHandler', 8)).map((call) => call.options.action);
  expect(actions).toEqual(expect.arrayContaining(['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto', 'seekforward', 'seekbackward']));
  await expect(top(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await playbackStates()).at(-1)).toBe('playing');
  // The notification's pause button.
  expect(await callBackNative(page, 'MediaSession', 'setActionHandler', { action: 'pause' }, { action: 'pause' })).toBe(true);
  await expect(top(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(async () => (await playbackStates()).at(-1)).toBe('paused');
});

test.describe('the wallpaper', () => {
  const openPhoto = async (page: Page, options: Partial<FakeBridgeOptions> = {}) => {
    await openApp(page, options, studioGallery.route);
    await top(page).locator('[data-scroll-key="galleryPhotosGridView"]').getByRole('button', { name: `Photo 1 of ${studioGallery.content.photos.length}`, exact: true }).tap();
    await expect(top(page).locator('.photo-viewer .photo-viewer-stand-in')).toHaveCount(0);
  };

  test('"Both" sets the photo, cropped to the screen, on the home screen and then the lock screen', async ({ page }) => {
    await openPhoto(page);
    await top(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
    await expect(snackBar(page)).toHaveText('Wallpaper set');
    const calls = await callsOf(page, 'Wallpaper', 'setFromAsset', 2);
    // 1 is the home screen and 2 the lock screen, as in the flags of Android's `WallpaperManager`.
    // "Both" is therefore two calls in this order, not one call with the flags combined.
    expect(calls.map((call) => call.options.location)).toEqual([1, 2]);
    const photo = studioGallery.content.photos[0]!;
    expect(calls[0]!.options).toMatchObject({ assetPath: photo.image });
    // `top` is renamed because that name already belongs to the locator helper used in this test.
    const { left, top: upper, right, bottom } = calls[0]!.options as { left: number; top: number; right: number; bottom: number };
    // The largest centred part of the photo with the 400 x 800 screen's shape.
    expect((right - left) / (bottom - upper)).toBeCloseTo(0.5, 2);
  });

  test('a failure of the system shows "There was an error."', async ({ page }) => {
    await openPhoto(page, { answers: { 'Wallpaper.setFromAsset': { reject: 'There was an error.' } } });
    await top(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap();
    await expect(snackBar(page)).toHaveText('There was an error.');
  });
});

test.describe('the rate prompt', () => {
  // A time two days back, in milliseconds and stored as text. The outer `value` is the fake's
  // wrapper for an answer, the inner one the field of the plugin's own result. The answer names no
  // preference key, only the method.
  const due = { 'Preferences.get': { value: { value: String(Date.now() - 2 * 86_400_000) } } } as const;

  test('on Android asks with the app\'s dialog, and "RATE" opens the Play Store listing through the plugin', async ({ page }) => {
    await openApp(page, { answers: due });
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'RATE' }).click();
    const [store] = await callsOf(page, 'AppReview', 'openAppStore');
    expect(store!.options).toEqual({ appId });
    expect(await callsOf(page, 'AppReview', 'requestReview', 0)).toHaveLength(0);
  });

  test('on iOS asks for the platform\'s review dialog', async ({ page }) => {
    await openApp(page, { platform: 'ios', answers: due, missingPlugins: ['FacebookAds', 'Wallpaper'] });
    await callsOf(page, 'AppReview', 'requestReview');
    // Checked only after the review request has arrived, when the app has already chosen between
    // the two ways of asking.
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  });
});

test.describe('the SDK gate', () => {
  test('below Android SDK level 20 no ad plugin and no builder service is called, and the screens still work', async ({ page }) => {
    // 19 is the highest level still below the gate, so this tests the boundary itself.
    await openApp(page, { answers: { 'Device.getInfo': { value: { platform: 'android', operatingSystem: 'android', androidSDKVersion: 19 } } } });
    await callsOf(page, 'Device', 'getInfo');
    // Opening a screen is where an interstitial would be shown, so the lists are read after it and
    // cover both startup and a change of screen.
    await tiles(page).nth(firstCard).getByRole('button').click();
    await expect(title(page)).toHaveText(firstTarget.title);
    // Takes the plugin's calls unfiltered, so even an `initialize` would fail the test.
    expect(await nativeCalls(page, 'AdMob')).toEqual([]);
    expect(await nativeCalls(page, 'FacebookAds')).toEqual([]);
    expect(await nativeCalls(page, 'CapacitorHttp')).toEqual([]);
  });
});

test.describe('a link card', () => {
  const tapLinkCard = async (page: Page) => {
    const card = top(page).locator('.grid-tile[data-card="link"]').first().getByRole('button');
    await card.scrollIntoViewIfNeeded();
    await card.click();
  };

  test('opens its address through the URL launcher', async ({ page }) => {
    await openApp(page);
    await tapLinkCard(page);
    const [opened] = await callsOf(page, 'AppLauncher', 'openUrl');
    expect(opened!.options).toEqual({ url: firstLink.url });
  });

  test('whose address no app of the device opens asks nothing more and stays on the dashboard', async ({ page }) => {
    await openApp(page, { answers: { 'AppLauncher.canOpenUrl': { value: { value: false } } } });
    await tapLinkCard(page);
    await callsOf(page, 'AppLauncher', 'canOpenUrl');
    // Gives an unwanted `openUrl` time to arrive, since the reading with count 0 below looks only
    // once.
    await page.waitForTimeout(200);
    expect(await callsOf(page, 'AppLauncher', 'openUrl', 0)).toHaveLength(0);
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  });
});
