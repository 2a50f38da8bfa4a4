/*
 * Checks the calls that push start-up makes and what follows from a tapped notification's link.
 * The fake SDK, router and launcher and the navigator's listener write to one shared log, so a
 * single comparison covers both which calls were made and their order. Start-up has to run before
 * a tap, because it registers the handler that the tap calls.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { ScreenNavigator } from '../../app/ScreenNavigator';
import { audioPlayer, buildSettings, networkTrack, screenEntry } from '../../app/model/builders';
import type { NotificationOpenedHandler, OpenedNotification, PushNotifications } from '../../platform/push/PushNotifications';
import { PushSetup } from './PushSetup';

const playerId = 'audioplayeronline_1600000000_aaaaaaaaaa';
const player = audioPlayer(playerId, { title: 'Live', tracks: [networkTrack('https://stream.example.org/live.mp3', { title: 'Live', subtitle: '' })] });
/**
 * The settings hold this one player, so a link with another id matches no screen.
 */
const { screens } = buildSettings({ screens: [screenEntry(player)] });

/** A push SDK that records what it is asked, and the app around it. */
function setUp() {
  const log: string[] = [];
  // Stays null until start-up registers a handler; a tap before that would throw.
  let handler: NotificationOpenedHandler | null = null;
  const push: PushNotifications = {
    initialize: async (appId, settings) => void log.push(`initialize ${appId} ${JSON.stringify(settings)}`),
    setInFocusDisplayType: (type) => void log.push(`display type ${type}`),
    setNotificationOpenedHandler: (next) => {
      handler = next;
      log.push('handler set');
    },
    deliverEarlierOpened: () => void log.push('deliver earlier'),
  };
  const screenNavigator = new ScreenNavigator();
  screenNavigator.addListener({
    // The comma expression logs the check and then returns false, after which the cases expect the
    // router's push.
    interceptNavigation: (target: ScreenDescriptor) => (log.push(`interstitial check ${target.route}`), false),
    onNavigated: () => {},
  });
  const router = { push: (route: string) => void log.push(`push ${route}`) };
  const launcher = {
    // Accepts one site, which makes the elsewhere.example.org link the one that nothing opens.
    canOpen: async (url: string) => url.startsWith('https://www.example.com'),
    open: async (url: string) => void log.push(`launch ${url}`),
  };
  const setup = new PushSetup(push, screens, { router, screenNavigator, launcher });
  const tap = async (opened: OpenedNotification) => {
    handler!(opened);
    // The registered handler discards its promise, so there is nothing to await; a zero timer lets
    // the pending promise steps finish before the log is compared.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { log, setup, tap };
}

describe('PushSetup', () => {
  it('starts the SDK with the app id and no settings, sets display type 2, then takes the taps, the earlier ones first', async () => {
    const { log, setup } = setUp();
    await setup.start('6f1c2a8e-3b4d-4e5f-9a7b-2c8d1e0f3a64');
    // The handler has to be set before the earlier taps are delivered, or they would reach no one.
    expect(log).toEqual(['initialize 6f1c2a8e-3b4d-4e5f-9a7b-2c8d1e0f3a64 {}', 'display type 2', 'handler set', 'deliver earlier']);
  });

  // Each row gives the test's name, the tapped notification and the expected log. An empty log
  // means that neither a screen nor an outside link was opened.
  it.each<[string, OpenedNotification, string[]]>([
    ["the player's route without its leading / opens the player after the interstitial check", { notification: { payload: { launchUrl: `tessaryV3://${playerId}` } } }, [`interstitial check /${playerId}`, `push /${playerId}`]],
    ['the lower-case scheme opens it too', { notification: { payload: { launchUrl: `tessaryv3://${playerId}` } } }, [`interstitial check /${playerId}`, `push /${playerId}`]],
    ['a scheme in capitals is ignored', { notification: { payload: { launchUrl: `TESSARYV3://${playerId}` } } }, []],
    ['a web link opens outside the app', { notification: { payload: { launchUrl: 'https://www.example.com/news' } } }, ['launch https://www.example.com/news']],
    ['a web link in capitals is ignored', { notification: { payload: { launchUrl: 'HTTPS://www.example.com/news' } } }, []],
    ['a web link that nothing opens is ignored', { notification: { payload: { launchUrl: 'https://elsewhere.example.org/' } } }, []],
    ['a link to no screen is ignored', { notification: { payload: { launchUrl: 'tessaryV3://photogallery_1600000000_ffffffffff' } } }, []],
    ['no link only brings the app forward', { notification: { payload: {} } }, []],
    ['a link that is not a text is ignored', { notification: { payload: { launchUrl: 42 } } }, []],
    ['a notification without a payload is ignored', { notification: {} }, []],
    ['a tap without a notification is ignored', {}, []],
  ])('a tap with %s', async (_, opened, expected) => {
    const { log, setup, tap } = setUp();
    await setup.start('id');
    // Drops the start-up entries by emptying the array in place, since the fakes keep writing to
    // this same array.
    log.length = 0;
    await tap(opened);
    expect(log).toEqual(expected);
  });
});
