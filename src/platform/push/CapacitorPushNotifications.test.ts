/*
 * Runs CapacitorPushNotifications on a fake plugin that records its calls and keeps the listeners,
 * so that a test can play a tap. The first tests follow initialize through the setup check, the
 * listeners and the permission, then taps through the queue to the handler. The last ones feed
 * nativeSetupCheck ready-made responses.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenedNotification } from './PushNotifications';
import { CapacitorPushNotifications, nativeSetupCheck, type PushPlugin } from './CapacitorPushNotifications';

function fakePlugin(receive = 'granted') {
  const calls: string[] = [];
  const listeners = new Map<string, (data: never) => void>();
  const plugin = {
    requestPermissions: async () => (calls.push('requestPermissions'), { receive }),
    register: async () => void calls.push('register'),
    addListener: async (event: string, listener: (data: never) => void) => {
      calls.push(`addListener ${event}`);
      listeners.set(event, listener);
      return { remove: async () => {} };
    },
  } as unknown as PushPlugin;
  // Works only after initialize has added the listener; before that the lookup is undefined and
  // the call throws.
  const tap = (data: unknown) => listeners.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: { data } } as never);
  return { plugin, calls, tap };
}

describe('push notifications of the wrapped app', () => {
  // The expected lists fix the order as well: both listeners come before the permission request,
  // and a refused permission stops just short of register. Without the setup file the plugin is
  // not even loaded.
  it.each([
    ['with its setup file and the permission', true, 'granted', ['addListener pushNotificationActionPerformed', 'addListener registrationError', 'requestPermissions', 'register']],
    ['with its setup file and no permission', true, 'denied', ['addListener pushNotificationActionPerformed', 'addListener registrationError', 'requestPermissions']],
    ['without its setup file', false, 'granted', []],
  ])('%s, registers only when both are there', async (_, hasFile, receive, expected) => {
    // The denied and missing-file cases each log a line, which is kept out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { plugin, calls } = fakePlugin(receive);
    await new CapacitorPushNotifications(async () => plugin, async () => hasFile).initialize('app', {});
    expect(calls).toEqual(expected);
  });

  it("keeps the taps until the handler asks for them and hands on each one's data as its payload", async () => {
    const { plugin, tap } = fakePlugin();
    const push = new CapacitorPushNotifications(async () => plugin, async () => true);
    await push.initialize('app', {});
    const seen: OpenedNotification[] = [];
    // No handler is set yet, so this tap waits in the queue.
    tap({ launchUrl: 'tessaryV3://a' });
    push.setNotificationOpenedHandler((opened) => seen.push(opened));
    // Setting a handler does not open the queue, so this tap waits as well. Its missing data
    // becomes a null payload rather than an error.
    tap(undefined);
    expect(seen).toEqual([]);
    // Empties the queue in order of arrival; the tap after it goes straight to the handler.
    push.deliverEarlierOpened();
    tap({ launchUrl: 'https://www.example.com/' });
    expect(seen).toEqual([
      { notification: { payload: { launchUrl: 'tessaryV3://a' } } },
      { notification: { payload: null } },
      { notification: { payload: { launchUrl: 'https://www.example.com/' } } },
    ]);
  });
});

describe("the build's setup file", () => {
  // Only the boolean true counts as yes. The page has status 200, so it passes the ok check, but
  // parsing it as JSON throws and the catch gives false; the text 'yes' parses but is not true.
  it.each([
    ['says push', Response.json({ push: true }), true],
    ['says no push', Response.json({ push: false }), false],
    ['is not there', new Response('Not found', { status: 404 }), false],
    // A server that answers every address with the app's page.
    ['is a page', new Response('<!doctype html>', { status: 200 }), false],
    ['gives a text', Response.json({ push: 'yes' }), false],
  ])('that %s gives %s', async (_, response, expected) => {
    expect(await nativeSetupCheck(async () => response)()).toBe(expected);
  });
});
