/*
 * Tests WebPushNotifications on a fake page that records address changes and messages to the
 * worker, and lets the test post messages as any sender. The constructor does the work at start:
 * it listens, cleans the address and hands over a token. Links then come out through the handler,
 * which sees them once it has asked for the earlier taps.
 */
import { describe, expect, it } from 'vitest';
import type { OpenedNotification } from './PushNotifications';
import { WebPushNotifications, type PushPage, type WorkerMessage } from './WebPushNotifications';

/**
 * Senders are compared by identity, so any other object, even one of the same shape, counts as a
 * foreign worker.
 */
const appWorker = { name: 'the app worker' };

/** A page opened at `href`, whose service worker's messages the test sends. */
function page(href: string) {
  const addresses: string[] = [];
  const toWorker: unknown[] = [];
  const listeners: ((event: WorkerMessage) => void)[] = [];
  let started = false;
  // The history state is written into the log with the address, so a test also sees that cleaning
  // the address keeps the state.
  const fake: PushPage = {
    location: { href },
    history: { state: { stack: 'kept' }, replaceState: (state, _unused, url) => void addresses.push(`${JSON.stringify(state)} ${url}`) },
    serviceWorker: {
      addEventListener: (_type, listener) => void listeners.push(listener),
      startMessages: () => void (started = true),
      postToWorker: (message) => void toWorker.push(message),
      isAppWorker: (source) => source === appWorker,
    },
  };
  const post = (data: unknown, source: unknown = appWorker) => listeners.forEach((listener) => listener({ data, source }));
  return { fake, addresses, toWorker, post, started: () => started };
}

/**
 * Sets a handler and opens the queue at once, so later posts arrive directly. It returns a
 * function because the links must be read again after each post.
 */
function delivered(push: WebPushNotifications) {
  const opened: OpenedNotification[] = [];
  push.setNotificationOpenedHandler((o) => opened.push(o));
  push.deliverEarlierOpened();
  return () => opened.map((o) => o.notification?.payload?.launchUrl);
}

describe('WebPushNotifications', () => {
  // The second address shows what survives the cleaning: the path /about, the fixture parameter
  // and #top stay, and launchUrl goes. With no token there is nothing to ask the worker, so its
  // list stays empty.
  it.each([
    ['a web link', 'https://app.example.org/?launchUrl=https%3A%2F%2Fwww.example.org%2F', '/'],
    ['an in-app link, beside other parameters', 'https://app.example.org/about?fixture=push&launchUrl=tessaryV3%3A%2F%2Fabout#top', '/about?fixture=push#top'],
  ])('never follows a link that the address carries (%s), and takes it out of the address', (_case, href, kept) => {
    const { fake, addresses, toWorker } = page(href);
    const links = delivered(new WebPushNotifications(fake));
    expect(links()).toEqual([]);
    expect(toWorker).toEqual([]);
    expect(addresses).toEqual([`{"stack":"kept"} ${kept}`]);
  });

  it("hands the address's token to the worker once, takes it out of the address, and follows the link the worker answers with", () => {
    const { fake, addresses, toWorker, post } = page('https://app.example.org/?fixture=push&launch=4f1d#top');
    const links = delivered(new WebPushNotifications(fake));
    // Posted during construction, so it is already there without awaiting. The link itself comes
    // later, as an ordinary notificationOpened message.
    expect(toWorker).toEqual([{ type: 'redeemLaunch', token: '4f1d' }]);
    expect(addresses).toEqual(['{"stack":"kept"} /?fixture=push#top']);
    post({ type: 'notificationOpened', launchUrl: 'tessaryV3://about' });
    expect(links()).toEqual(['tessaryV3://about']);
  });

  it('leaves an address without a token or a link alone', () => {
    // With neither parameter present replaceState is not called at all, not even with the same
    // address.
    const { fake, addresses, toWorker } = page('https://app.example.org/?fixture=push');
    new WebPushNotifications(fake);
    expect(addresses).toEqual([]);
    expect(toWorker).toEqual([]);
  });

  it("takes taps only from the app's own service worker", () => {
    const { fake, post } = page('https://app.example.org/');
    const links = delivered(new WebPushNotifications(fake));
    // The message has the right type and link, so the sender check alone turns it away; a null
    // source fails it too.
    post({ type: 'notificationOpened', launchUrl: 'https://www.example.org/elsewhere' }, { name: 'another worker' });
    post({ type: 'notificationOpened', launchUrl: 'https://www.example.org/elsewhere' }, null);
    expect(links()).toEqual([]);
  });

  it('keeps taps that come before the handler asks for them and delivers them in order, each once, then the later ones as they come', () => {
    const { fake, post, started } = page('https://app.example.org/');
    const push = new WebPushNotifications(fake);
    // The constructor must start the messages itself, since listeners added with addEventListener
    // may otherwise wait until the document has been parsed.
    expect(started()).toBe(true);
    post({ type: 'notificationOpened', launchUrl: 'first' });
    post({ type: 'something else', launchUrl: 'ignored' });
    const opened: OpenedNotification[] = [];
    push.setNotificationOpenedHandler((o) => opened.push(o));
    // A tap without a link still counts as a tap: it is queued and reaches the handler with an
    // empty payload.
    post({ type: 'notificationOpened' });
    expect(opened).toEqual([]);
    push.deliverEarlierOpened();
    // The queue was emptied by the first call, so the second delivers nothing again.
    push.deliverEarlierOpened();
    const links = () => opened.map((o) => o.notification?.payload?.launchUrl);
    expect(links()).toEqual(['first', undefined]);
    post({ type: 'notificationOpened', launchUrl: 'third' });
    // A link that is not a text is dropped but its tap is kept, so the handler gets undefined.
    post({ type: 'notificationOpened', launchUrl: 5 });
    expect(links()).toEqual(['first', undefined, 'third', undefined]);
  });

  it('works on a page without a service worker, where an address with a token opens nothing', () => {
    const { fake, addresses } = page('https://app.example.org/?launch=4f1d');
    // The token has no worker to go to, yet it is still taken out of the address.
    const links = delivered(new WebPushNotifications({ ...fake, serviceWorker: undefined }));
    expect(links()).toEqual([]);
    expect(addresses).toEqual(['{"stack":"kept"} /']);
  });
});
