/*
 * Checks which screen, if any, a link opens when it comes from the app's content, from the system
 * or from a notification. The screens are built once and shared, while each navigation test gets a
 * navigator of its own. Its listener and router write into one log, so a single comparison covers
 * the route, the order of the steps and the case where nothing happens. Web links of notifications
 * go to a fake launcher instead.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDebugPrintHook, silentDebugPrint } from '../log';
import type { ScreenDescriptor } from '../model/descriptors';
import { ScreenNavigator, type NavigationListener } from '../ScreenNavigator';
import { about, buildSettings, customPage, galleryPhoto, photoGallery, screenEntry } from '../model/builders';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { inAppLinkRoute, isInAppLink, openInAppLink, openNotificationLink } from './inAppLinks';
import { openAppLink } from './openAppLink';

/**
 * The gallery's route is "/" followed by this id, so the links below can be built from it.
 */
const galleryId = 'photogallery_1600000000_aaaaaaaaaa';
const photos = [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')];
const gallery = photoGallery(galleryId, { title: 'Gallery', photos });
const page = customPage('custompage_1600000001_bbbbbbbbbb', { title: 'Page', htmlAsset: 'downloaded_assets/custompage_1600000001_bbbbbbbbbb/index.html' });
const aboutScreen = about({ developerName: 'Dev', websiteUrl: 'https://www.example.com', description: '' });
const { screens } = buildSettings({ screens: [screenEntry(page), screenEntry(gallery), screenEntry(aboutScreen)] });

/** A screen navigator whose one listener, and the router, write what happens into `log`. */
function recordingNavigation() {
  const log: string[] = [];
  const listener: NavigationListener = {
    // Logs the question and then answers false, with which the navigation goes on to the other two
    // steps.
    interceptNavigation: (target: ScreenDescriptor) => (log.push(`intercept ${target.route}`), false),
    onNavigated: (target: ScreenDescriptor) => void log.push(`navigated ${target.route}`),
  };
  const screenNavigator = new ScreenNavigator();
  screenNavigator.addListener(listener);
  const router = { push: (route: string) => void log.push(`push ${route}`) };
  // The log is returned with the router and the navigator so that a test can pass those two on and
  // read the log afterwards.
  return { log, router, screenNavigator };
}

describe('in-app links', () => {
  it.each([
    ['tessaryV3://' + galleryId, '/' + galleryId],
    ['tessaryv3://' + galleryId, '/' + galleryId],
    // Only the callers look at the scheme; the route is taken from any link.
    ['TESSARYV3://' + galleryId, '/' + galleryId],
    ['tessaryV3://about', '/about'],
    ['tessaryV3://' + galleryId + '://more', '/' + galleryId],
    ['tessaryV3://' + galleryId + '/', undefined],
    ['tessaryV3://' + galleryId + '?photo=1', undefined],
    ['tessaryV3://photogallery_1600000000_ffffffffff', undefined],
    ['tessaryV3://', undefined],
    ['no scheme at all', undefined],
  ])('%s opens %s', (link, opened) => {
    const { log, router, screenNavigator } = recordingNavigation();
    openInAppLink(link, router, screens, screenNavigator);
    // An opened screen gives three lines in this order: the listener is asked, the listener is
    // told, the router gets the route. A link without a screen must leave the log empty, so not
    // even the listener is asked.
    expect(log).toEqual(opened === undefined ? [] : [`intercept ${opened}`, `navigated ${opened}`, `push ${opened}`]);
  });

  it('opens the first of two screens with the same route', () => {
    // Same id and so same route as `gallery`, but another title, by which the comparison can tell
    // the two apart.
    const other = photoGallery(galleryId, { title: 'Second of the same route', photos });
    const opened: ScreenDescriptor[] = [];
    const screenNavigator = new ScreenNavigator();
    // Records the descriptor and not its route, since the route is the same for both screens.
    screenNavigator.addListener({ interceptNavigation: () => false, onNavigated: (target) => void opened.push(target) });
    openInAppLink('tessaryV3://' + galleryId, { push: () => {} }, [screenEntry(gallery), screenEntry(other)], screenNavigator);
    expect(opened).toEqual([gallery]);
  });

  it.each([
    ['tessaryV3://x', true],
    ['tessaryv3://x', true],
    ['TESSARYV3://x', false],
    ['TessaryV3://x', false],
    [' tessaryV3://x', false],
    ['https://x', false],
  ])('%s is an in-app link: %s', (link, expected) => {
    // The prefix is compared as written, without trimming or changing case, so one leading space
    // or one wrong capital is enough for false.
    expect(isInAppLink(link)).toBe(expected);
  });

  it('takes the route between the first and the second "://"', () => {
    // Splitting at "://" gives "tessaryV3", "a", "b" and "c", and the second piece becomes the
    // route.
    expect(inAppLinkRoute('tessaryV3://a://b://c')).toBe('/a');
  });
});

describe('links that open the app from outside', () => {
  it.each([
    ['tessaryV3://' + galleryId, '/' + galleryId],
    ['tessaryv3://' + galleryId, '/' + galleryId],
    ['https://radio.example.com/' + galleryId, '/' + galleryId],
    ['https://radio.example.com/about', '/about'],
    // The path names the screen: a query or a fragment does not change it, a trailing slash does.
    ['https://radio.example.com/' + galleryId + '?utm=x#top', '/' + galleryId],
    ['https://radio.example.com/' + galleryId + '/', undefined],
    ['https://radio.example.com/', undefined],
    ['http://radio.example.com/' + galleryId, undefined],
    ['TESSARYV3://' + galleryId, undefined],
    ['mailto:studio@example.com', undefined],
  ])('%s opens %s', (link, opened) => {
    const { log, router, screenNavigator } = recordingNavigation();
    openAppLink(link, router, screens, screenNavigator);
    expect(log).toEqual(opened === undefined ? [] : [`intercept ${opened}`, `navigated ${opened}`, `push ${opened}`]);
  });
});

describe('openNotificationLink', () => {
  /** The app's navigation with a launcher that can open every web link or none. */
  function withLauncher(openable: boolean, open: UrlLauncher['open'] = async () => {}) {
    // Both functions are spies, so a test can check whether the launcher was asked at all as well
    // as whether it opened something.
    const launcher = { canOpen: vi.fn(async () => openable), open: vi.fn(open) };
    // Adds the launcher to the recorded router and navigator, which makes a whole
    // `LinkNavigation`. The log comes along for the tests to read.
    return { launcher, navigation: { ...recordingNavigation(), launcher } };
  }

  it.each(['https://www.example.com/news', 'http://www.example.com/news'])('hands the web link %s to the launcher', async (link) => {
    const { launcher, navigation } = withLauncher(true);
    // The returned promise covers both launcher calls, so the spies can be checked straight after
    // it.
    await openNotificationLink(link, screens, navigation);
    expect(launcher.canOpen).toHaveBeenCalledWith(link);
    expect(launcher.open).toHaveBeenCalledWith(link);
  });

  it('drops a web link that nothing can open, without failing', async () => {
    const { launcher, navigation } = withLauncher(false);
    // A false answer from `canOpen` is not an error: the promise resolves and nothing is thrown
    // for the caller to handle.
    await expect(openNotificationLink('https://www.example.com', screens, navigation)).resolves.toBeUndefined();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('does not fail when the launcher fails to open the link, and writes the failure to the diagnostic log', async () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    onTestFinished(() => setDebugPrintHook(silentDebugPrint));
    // The launcher says it can open the link and then rejects, which reaches the `catch` because
    // `open` is awaited inside the `try`.
    const { navigation } = withLauncher(true, () => Promise.reject(new Error('no browser')));
    await expect(openNotificationLink('https://www.example.com', screens, navigation)).resolves.toBeUndefined();
    expect(lines).toEqual(['Notification link https://www.example.com not opened: Error: no browser']);
  });

  it.each(['tessaryV3://' + galleryId, 'tessaryv3://' + galleryId])('opens the screen of %s through the screen navigator', async (link) => {
    const { launcher, navigation } = withLauncher(true);
    await openNotificationLink(link, screens, navigation);
    expect(navigation.log).toEqual([`intercept /${galleryId}`, `navigated /${galleryId}`, `push /${galleryId}`]);
    // An in-app link stays within the app, so the launcher is not even asked.
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });

  // The first four values are not texts and stop at the type check. The others are texts that
  // start with neither a web prefix nor an in-app scheme, both compared with their letter case.
  it.each([
    ['no link', undefined],
    ['a null link', null],
    ['a number', 42],
    ['an object', { url: 'https://www.example.com' }],
    ['a web link with the scheme in capitals', 'HTTPS://www.example.com'],
    ['an in-app link with the scheme in capitals', 'TESSARYV3://' + galleryId],
    ['a mail link', 'mailto:studio@example.com'],
    ['a link without a scheme', 'www.example.com'],
  ])('ignores %s', async (_case, link) => {
    const { launcher, navigation } = withLauncher(true);
    // A notification's payload is data from outside: its link may be of any type.
    await expect(openNotificationLink(link as string | undefined, screens, navigation)).resolves.toBeUndefined();
    // `canOpen` comes before `open`, so no call of it means that the launcher was left alone
    // entirely.
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(navigation.log).toEqual([]);
  });
});
