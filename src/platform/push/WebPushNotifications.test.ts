import { describe, expect, it } from 'vitest';
import type { OpenedNotification } from './PushNotifications';
import { WebPushNotifications, type PushPage } from './WebPushNotifications';

/** A page opened at `href`, whose service worker's messages the test sends. */
function page(href: string) {
  const addresses: string[] = [];
  const listeners: ((event: { data: unknown }) => void)[] = [];
  let started = false;
  const fake: PushPage = {
    location: { href },
    history: { state: { stack: 'kept' }, replaceState: (state, _unused, url) => void addresses.push(`${JSON.stringify(state)} ${url}`) },
    serviceWorker: {
      addEventListener: (_type, listener) => void listeners.push(listener),
      startMessages: () => void (started = true),
    },
  };
  const post = (data: unknown) => listeners.forEach((listener) => listener({ data }));
  return { fake, addresses, post, started: () => started };
}

const links = (opened: OpenedNotification[]) => opened.map((o) => o.notification?.payload?.launchUrl);

describe('WebPushNotifications', () => {
  it('reads the launch URL once at start and takes it out of the address, keeping the rest and the history state', () => {
    const { fake, addresses } = page('https://app.example.org/about?fixture=push&launchUrl=tessaryV3%3A%2F%2Fabout#top');
    const push = new WebPushNotifications(fake);
    expect(addresses).toEqual(['{"stack":"kept"} /about?fixture=push#top']);
    const opened: OpenedNotification[] = [];
    push.setNotificationOpenedHandler((o) => opened.push(o));
    push.deliverEarlierOpened();
    push.deliverEarlierOpened();
    expect(links(opened)).toEqual(['tessaryV3://about']);
  });

  it('leaves an address without a launch URL alone', () => {
    const { fake, addresses } = page('https://app.example.org/?fixture=push');
    new WebPushNotifications(fake);
    expect(addresses).toEqual([]);
  });

  it('keeps taps that come before the handler asks for them and delivers them in order, each once, then the later ones as they come', () => {
    const { fake, post, started } = page('https://app.example.org/?launchUrl=first');
    const push = new WebPushNotifications(fake);
    expect(started()).toBe(true);
    post({ type: 'notificationOpened', launchUrl: 'second' });
    post({ type: 'something else', launchUrl: 'ignored' });
    const opened: OpenedNotification[] = [];
    push.setNotificationOpenedHandler((o) => opened.push(o));
    post({ type: 'notificationOpened' });
    expect(opened).toEqual([]);
    push.deliverEarlierOpened();
    expect(links(opened)).toEqual(['first', 'second', undefined]);
    post({ type: 'notificationOpened', launchUrl: 'fourth' });
    post({ type: 'notificationOpened', launchUrl: 5 });
    expect(links(opened)).toEqual(['first', 'second', undefined, 'fourth', undefined]);
  });

  it('works on a page without a service worker', () => {
    const { fake } = page('https://app.example.org/?launchUrl=only');
    const push = new WebPushNotifications({ ...fake, serviceWorker: undefined });
    const opened: OpenedNotification[] = [];
    push.setNotificationOpenedHandler((o) => opened.push(o));
    push.deliverEarlierOpened();
    expect(links(opened)).toEqual(['only']);
  });
});
