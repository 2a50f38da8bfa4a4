/*
 * Checks how a push becomes a notification and what a tap on it does, with fake windows in place
 * of the service worker's clients. The fakes write their calls into one shared log, so the tests
 * can compare the order of posting, focusing and opening as well as the content. A tap either
 * hands its link to an open window or opens a new one with a token, and the last tests follow that
 * token through redemption, repeated use and lapse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchLifetimeMs, NotificationLaunches } from './NotificationLaunches';
import { answerLaunchRedemption, launchUrlOf, notificationData, openTappedNotification, pushedNotification, type AppWindow, type AppWindows } from './pushWorker';

describe('pushed notifications', () => {
  // Fields that are not strings are dropped one by one, so body 7 and a null link leave only the
  // title. Without a string title the raw data becomes the body, which is why {"body":"x"} shows
  // as its own JSON text and not as "x".
  it.each([
    ['a JSON payload', '{"title":"News","body":"Tonight at 8","launchUrl":"tessaryV3://about"}', { title: 'News', body: 'Tonight at 8', launchUrl: 'tessaryV3://about' }],
    ['a payload without a link', '{"title":"News"}', { title: 'News' }],
    ['fields that are not texts', '{"title":"News","body":7,"launchUrl":null}', { title: 'News' }],
    ['plain text', 'Test push message from DevTools.', { title: 'Radio', body: 'Test push message from DevTools.' }],
    ['JSON without a title', '{"body":"x"}', { title: 'Radio', body: '{"body":"x"}' }],
    ['no data', null, { title: 'Radio' }],
  ])('shows %s', (_, data, expected) => {
    expect(pushedNotification(data, 'Radio')).toEqual(expected);
  });

  it('keeps the link with the notification for the tap', () => {
    expect(launchUrlOf(notificationData({ title: 'x', launchUrl: 'https://www.example.com' }))).toBe('https://www.example.com');
    expect(launchUrlOf(notificationData({ title: 'x' }))).toBeUndefined();
    expect(launchUrlOf(null)).toBeUndefined();
  });
});

/**
 * Builds a window that records its calls under its name. JSON.stringify leaves out undefined
 * properties, so a message without a link is logged with its type alone.
 */
function appWindow(name: string, focused: boolean, visibilityState: string, log: string[]): AppWindow {
  return {
    focused,
    visibilityState,
    focus: async () => void log.push(`focus ${name}`),
    postMessage: (message) => void log.push(`post ${name} ${JSON.stringify(message)}`),
  };
}

/**
 * The log is handed to the callback that builds the windows, so their calls land in the same list
 * as those of the clients.
 */
function windows(open: (log: string[]) => AppWindow[]) {
  const log: string[] = [];
  const clients: AppWindows = {
    // The query is logged before the windows are returned, so it is entry 0 and the tests look at
    // slice(1) for what the tap did.
    matchAll: async (options) => (log.push(`match ${JSON.stringify(options)}`), open(log)),
    openWindow: async (url) => void log.push(`open ${url}`),
  };
  return { log, clients };
}

describe('a tapped notification', () => {
  // Fake timers would otherwise stay installed for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('hands its link to the focused window of the app and brings it forward', async () => {
    // The hidden window comes first in the list, so taking the first match without looking at its
    // state would fail here.
    const { log, clients } = windows((l) => [appWindow('hidden', false, 'hidden', l), appWindow('focused', true, 'visible', l)]);
    await openTappedNotification(clients, 'https://app.example.org/', 'tessaryV3://about', new NotificationLaunches());
    expect(log.slice(1)).toEqual(['post focused {"type":"notificationOpened","launchUrl":"tessaryV3://about"}', 'focus focused']);
    expect(log[0]).toBe('match {"type":"window","includeUncontrolled":true}');
  });

  it('prefers a visible window to a hidden one, and tells it of a tap without a link', async () => {
    const { log, clients } = windows((l) => [appWindow('hidden', false, 'hidden', l), appWindow('visible', false, 'visible', l)]);
    await openTappedNotification(clients, 'https://app.example.org/', undefined, new NotificationLaunches());
    expect(log.slice(1)).toEqual(['post visible {"type":"notificationOpened"}', 'focus visible']);
  });

  it('opens the app without a link in its address when no window is open', async () => {
    // With an empty list no target is found, and without a link the function returns before it
    // issues a token.
    const { log, clients } = windows(() => []);
    await openTappedNotification(clients, 'https://app.example.org/', undefined, new NotificationLaunches());
    expect(log.slice(1)).toEqual(['open https://app.example.org/']);
  });

  it('opens the app with a one-time token for the link, which only the new window redeems, once, and holds on until then', async () => {
    const { log, clients } = windows(() => []);
    // A fixed token generator makes the opened address predictable.
    const launches = new NotificationLaunches(() => 'token-1');
    let ended = false;
    // The tap is not awaited here: it ends only after the redemption further down, so awaiting it
    // now would hang the test.
    const tap = openTappedNotification(clients, 'https://app.example.org/', 'tessaryV3://about?x=1&y', launches).then(() => (ended = true));
    await vi.waitFor(() => expect(log.slice(1)).toEqual(['open https://app.example.org/?launch=token-1']));
    expect(ended).toBe(false);

    const answers: unknown[] = [];
    const ask = (data: unknown) => answerLaunchRedemption(data, (message) => answers.push(message), launches);
    // None of these three is answered: the first token was never issued, the second message
    // carries no token, and the third is of another type.
    ask({ type: 'redeemLaunch', token: 'made-up' });
    ask({ type: 'redeemLaunch' });
    ask({ type: 'notificationOpened', launchUrl: 'https://www.example.org/' });
    expect(answers).toEqual([]);
    ask({ type: 'redeemLaunch', token: 'token-1' });
    // The first redemption uses the token up, so this repeat adds no second answer.
    ask({ type: 'redeemLaunch', token: 'token-1' });
    expect(answers).toEqual([{ type: 'notificationOpened', launchUrl: 'tessaryV3://about?x=1&y' }]);
    await tap;
    expect(ended).toBe(true);
  });

  it('lets a token that is not redeemed in time lapse', async () => {
    // The fake clock must be in place before the token is issued, so that its lifetime runs on
    // that clock.
    vi.useFakeTimers();
    const launches = new NotificationLaunches(() => 'token-1');
    let lapsed = false;
    void launches.issue('tessaryV3://about').settled.then(() => (lapsed = true));
    // One millisecond short of the lifetime the token still holds; the next millisecond reaches
    // it.
    await vi.advanceTimersByTimeAsync(launchLifetimeMs - 1);
    expect(lapsed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lapsed).toBe(true);
    expect(launches.redeem('token-1')).toBeUndefined();
  });

  it('issues tokens that cannot be guessed from one another', () => {
    const launches = new NotificationLaunches();
    const tokens = new Set([launches.issue('a').token, launches.issue('b').token]);
    expect(tokens.size).toBe(2);
    // 36 lowercase hexadecimal digits and hyphens, the form of a UUID's text.
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f-]{36}$/);
  });
});
