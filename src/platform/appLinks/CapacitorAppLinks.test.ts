/*
 * Checks which links CapacitorAppLinks tells, and how often, with a fake plugin that has a launch
 * link, an optional early event and a send() for later ones.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppLinks, type AppUrlPlugin } from './CapacitorAppLinks';

function fakeApp(launchUrl: string | undefined, eventBeforeLaunch?: string) {
  let send: ((event: { url: string }) => void) | undefined;
  const plugin: AppUrlPlugin = {
    addListener: async (_event, listener) => {
      send = listener;
      // Delivered while the listener is being added, before the launch link is asked for, so the
      // class already knows this link when the launch link arrives.
      if (eventBeforeLaunch !== undefined) listener({ url: eventBeforeLaunch });
      return { remove: async () => void (send = undefined) };
    },
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
  };
  return { plugin, send: (url: string) => send?.({ url }) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the links that open the wrapped app', () => {
  // In the last row a comes first as an event and then as the launch link; the second is dropped,
  // leaving a, b.
  it.each([
    ['the starting link, then the later ones', 'tessaryV3://a', undefined, ['tessaryV3://a', 'tessaryV3://b']],
    ['no starting link', undefined, undefined, ['tessaryV3://b']],
    ['a starting link that also came as an event, once', 'tessaryV3://a', 'tessaryV3://a', ['tessaryV3://a', 'tessaryV3://b']],
  ])('tell %s', async (_, launch, early, expected) => {
    const app = fakeApp(launch, early);
    const seen: string[] = [];
    new CapacitorAppLinks(async () => app.plugin).subscribe((url) => seen.push(url));
    await settle();
    app.send('tessaryV3://b');
    expect(seen).toEqual(expected);
  });

  it('tell nothing once stopped, even a link that was on its way', async () => {
    const app = fakeApp('tessaryV3://a');
    const seen: string[] = [];
    // The final call stops the telling at once, while the plugin is still awaited.
    new CapacitorAppLinks(async () => app.plugin).subscribe((url) => seen.push(url))();
    await settle();
    app.send('tessaryV3://b');
    expect(seen).toEqual([]);
  });
});
