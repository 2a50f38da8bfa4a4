import { describe, expect, it } from 'vitest';
import { launchUrlOf, notificationData, openTappedNotification, pushedNotification, type AppWindow, type AppWindows } from './pushWorker';

describe('pushed notifications', () => {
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

function appWindow(name: string, focused: boolean, visibilityState: string, log: string[]): AppWindow {
  return {
    focused,
    visibilityState,
    focus: async () => void log.push(`focus ${name}`),
    postMessage: (message) => void log.push(`post ${name} ${JSON.stringify(message)}`),
  };
}

function windows(open: (log: string[]) => AppWindow[]) {
  const log: string[] = [];
  const clients: AppWindows = {
    matchAll: async (options) => (log.push(`match ${JSON.stringify(options)}`), open(log)),
    openWindow: async (url) => void log.push(`open ${url}`),
  };
  return { log, clients };
}

describe('a tapped notification', () => {
  it('hands its link to the focused window of the app and brings it forward', async () => {
    const { log, clients } = windows((l) => [appWindow('hidden', false, 'hidden', l), appWindow('focused', true, 'visible', l)]);
    await openTappedNotification(clients, 'https://app.example.org/', 'tessaryV3://about');
    expect(log.slice(1)).toEqual(['post focused {"type":"notificationOpened","launchUrl":"tessaryV3://about"}', 'focus focused']);
    expect(log[0]).toBe('match {"type":"window","includeUncontrolled":true}');
  });

  it('prefers a visible window to a hidden one, and tells it of a tap without a link', async () => {
    const { log, clients } = windows((l) => [appWindow('hidden', false, 'hidden', l), appWindow('visible', false, 'visible', l)]);
    await openTappedNotification(clients, 'https://app.example.org/', undefined);
    expect(log.slice(1)).toEqual(['post visible {"type":"notificationOpened"}', 'focus visible']);
  });

  it('opens the app with the link as its launch URL when no window is open', async () => {
    const { log, clients } = windows(() => []);
    await openTappedNotification(clients, 'https://app.example.org/', 'tessaryV3://about?x=1&y');
    expect(log.slice(1)).toEqual(['open https://app.example.org/?launchUrl=tessaryV3%3A%2F%2Fabout%3Fx%3D1%26y']);
    await openTappedNotification(clients, 'https://app.example.org/', undefined);
    expect(log.at(-1)).toBe('open https://app.example.org/');
  });
});
