/*
 * Drives `BuilderServiceClient` through its pings, replies, lifecycle changes and impression
 * reports without a network or real waiting. `connected` wires a client to a hand-moved clock, a
 * recording fetch and a fake lifecycle; a test then moves the clock or the lifecycle, lets pending
 * promises settle, and reads the recorded addresses and the client's state. Settling matters
 * because the next ping is armed only after a reply has been handled.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ManualClock } from '../../testing/ManualClock';
import type { BuilderServiceSettings } from '../../app/model/settings';
import { UnreadableReplyError } from '../../platform/http/HttpGet';
import type { LifecycleChange } from '../../platform/lifecycle/AppLifecycle';
import { BuilderServiceClient, pingIntervalMs } from './BuilderServiceClient';

/**
 * The expected addresses further down keep this endpoint's host but replace its `/api` path with
 * `/v3/...`.
 */
const settings: BuilderServiceSettings = {
  endpoint: 'https://builder.example.com/api',
  signingKey: '9f3ac1d7',
  serviceAppId: '3f1c2b9e-6a7d-4e21-9b0f-5c8d7e6a4b31',
  enabled: true,
};
const appId = settings.serviceAppId;

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // Silences the console and records its lines, since several tests check what is logged. The spy
  // is set anew for each test, so lines don't carry over from one to the next.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A client on a hand-moved clock whose requests get `reply` (a body, or a failure). */
function connected(reply: () => Promise<Response> = async () => Response.json({})) {
  // The fixed start time shows up in the addresses, as `_cb` in a ping and as `t` in an event,
  // which lets tests compare whole addresses.
  const clock = new ManualClock(1_700_000_000_000);
  const requests: string[] = [];
  const fetch = vi.fn(async (input: string | URL | Request) => {
    // The address is recorded before the reply is made, so a request that fails still counts as
    // sent.
    requests.push(String(input));
    return reply();
  });
  // The client writes the interval from a reply into this object. 30000 is therefore what a test
  // sees when a reply left the interval alone.
  const interstitials = { minIntervalMs: 30000 };
  // A random value fixed at 0.5 puts a splash delay in the middle of its range: 1000 to 3000 gives
  // 2000.
  const client = new BuilderServiceClient(settings, interstitials, { clock, http: fetch, random: () => 0.5 });
  // Does nothing until the client subscribes, so a lifecycle change has an effect only after
  // `start`.
  let tell: (change: LifecycleChange) => void = () => {};
  const lifecycle = {
    subscribe: (listener: (change: LifecycleChange) => void) => {
      tell = listener;
      return () => {};
    },
  };
  // A real zero timeout fires after the promise callbacks that are already queued, which gives the
  // client time to read a reply and arm its next ping.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The requests sent once the clock has moved on by `ms`. */
  const sentAfter = async (ms: number) => {
    clock.advance(ms);
    await settle();
    return requests;
  };
  return { client, clock, requests, interstitials, lifecycle, change: (next: LifecycleChange) => tell(next), settle, sentAfter };
}

/**
 * Cuts an address down to its two flags, so that a sequence of pings can be compared without the
 * times.
 */
const flags = (url: string) => {
  const query = new URL(url).searchParams;
  return `l=${query.get('l')} f=${query.get('f')}`;
};

describe('BuilderServiceClient', () => {
  it('starts with ads enabled and no network switches, and sends nothing until it is started', async () => {
    const { client, interstitials, sentAfter } = connected();
    expect({
      interstitialManager: client.interstitialManager,
      adsEnabled: client.adsEnabled,
      networkSwitches: client.networkSwitches,
      splashDelaysClosed: client.splashDelays.isClosed,
    }).toEqual({
      interstitialManager: interstitials,
      adsEnabled: true,
      networkSwitches: new Map(),
      splashDelaysClosed: false,
    });
    // Two whole intervals pass, so a ping armed by the constructor would have shown up here.
    expect(await sentAfter(2 * pingIntervalMs)).toEqual([]);
  });

  it('publishes every splash delay, also one equal to the last', () => {
    const client = new BuilderServiceClient(settings, null);
    const delays = vi.fn();
    client.splashDelays.subscribe(delays);
    client.splashDelays.emit(1500);
    client.splashDelays.emit(1500);
    expect(delays.mock.calls).toEqual([[1500], [1500]]);
  });

  it('keeps the signing key out of its text and JSON forms', () => {
    const client = new BuilderServiceClient(settings, { minIntervalMs: 0 });
    // Covers the direct forms and the nested one, where `JSON.stringify` meets the client as a
    // property of another object.
    for (const text of [String(client), `${client}`, JSON.stringify(client), JSON.stringify({ client })]) {
      expect(text).not.toContain(settings.signingKey);
    }
    expect(String(client)).toContain(settings.serviceAppId);
  });
});

describe('ping', () => {
  it('pings at start with "l" = 1, then every 30 minutes with neither flag, logging each address', async () => {
    const { client, clock, requests, lifecycle, settle } = connected();
    client.start(lifecycle);
    await settle();
    expect(requests).toEqual([`https://builder.example.com/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1700000000000`]);
    expect(log).toHaveBeenCalledWith(`Ping url -> ${requests[0]}`);

    // One millisecond short of the interval nothing may be sent; the next millisecond completes it
    // and sends the second ping.
    clock.advance(pingIntervalMs - 1);
    expect(requests).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(new URL(requests[1]!).searchParams.get('_cb')).toBe(String(1_700_000_000_000 + pingIntervalMs));
  });

  it('stops the chain in the background and pings with "f" = 1 on return, the chain going on from there', async () => {
    const { client, clock, requests, lifecycle, change, settle } = connected();
    client.start(lifecycle);
    await settle();
    change('paused');
    // No timer is left while the app is paused, so three intervals can pass without a request.
    expect(clock.armed).toBe(0);
    clock.advance(3 * pingIntervalMs);
    expect(requests).toHaveLength(1);

    change('resumed');
    await settle();
    clock.advance(pingIntervalMs);
    await settle();
    // The ping on return carries `f=1` and goes out at once; the one an interval later has neither
    // flag. A single armed timer afterwards shows that the return did not start a second chain
    // beside the first.
    expect(requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(clock.armed).toBe(1);
  });

  it('keeps one chain when a reply arrives after the app went to the background and came back', async () => {
    // Each request replaces `answer`, so a call to it resolves the latest request only. This lets
    // the test hold a reply back until the lifecycle has changed.
    let answer: (response: Response) => void = () => {};
    const { client, clock, lifecycle, change, settle, requests } = connected(() => new Promise((resolve) => (answer = resolve)));
    client.start(lifecycle);
    change('paused');
    answer(Response.json({}));
    await settle();
    // The late reply arms a timer even though the app is paused. The return must replace that
    // timer and not add to it, which is why the count is still 1 after the second reply.
    expect(clock.armed).toBe(1);
    change('resumed');
    answer(Response.json({}));
    await settle();
    expect(clock.armed).toBe(1);
    expect(requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  // Values are taken in the order enabled, interval, splash delays, and the first bad one stops
  // the rest: with `isEnabled` as "no" the interval of 0 is not applied, while a bad interval
  // leaves an `isEnabled` of false in force. A null counts as absent and does not stop anything.
  // Fractions, 1e400 (which parses to Infinity) and integers too large to be exact are bad
  // intervals. A splash delay needs both ends, with the minimum not above the maximum.
  it.each([
    { reply: '{"isEnabled": false}', adsEnabled: false, interval: 30000, splash: [] },
    { reply: '{"isEnabled": true, "interstitialDelay": 0}', adsEnabled: true, interval: 0, splash: [] },
    { reply: '{"interstitialDelay": 45000, "splashDelayMin": 1000, "splashDelayMax": 3000}', adsEnabled: true, interval: 45000, splash: [2000] },
    { reply: '{"splashDelayMin": 1000, "splashDelayMax": 1000}', adsEnabled: true, interval: 30000, splash: [1000] },
    { reply: '{"splashDelayMin": 1000}', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 5}', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '{"isEnabled": "no", "interstitialDelay": 0}', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '{"isEnabled": false, "interstitialDelay": "soon", "splashDelayMin": 1, "splashDelayMax": 2}', adsEnabled: false, interval: 30000, splash: [] },
    { reply: '{"interstitialDelay": 1.5}', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '{"interstitialDelay": 1e400}', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '{"interstitialDelay": 123456789012345678901234567890}', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '{"interstitialDelay": 0, "splashDelayMin": 3000, "splashDelayMax": 1000}', adsEnabled: true, interval: 0, splash: [] },
    { reply: '{"isEnabled": false, "unknown": {"nested": [1, 2]}, "splashDelay": 9}', adsEnabled: false, interval: 30000, splash: [] },
    { reply: '[{"isEnabled": false}]', adsEnabled: true, interval: 30000, splash: [] },
    { reply: 'null', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '"isEnabled"', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '<html>Bad gateway</html>', adsEnabled: true, interval: 30000, splash: [] },
    { reply: '', adsEnabled: true, interval: 30000, splash: [] },
  ])('applies $reply key by key up to the first bad value, and arms the next ping', async ({ reply, adsEnabled, interval, splash }) => {
    const { client, interstitials, sentAfter } = connected(async () => new Response(reply, { status: 200 }));
    const delays: (number | null)[] = [];
    client.splashDelays.subscribe((delay) => delays.push(delay));
    // Even a reply that is not JSON must not reject the ping, as the next one is armed after it.
    await expect(client.ping()).resolves.toBeUndefined();
    expect({ adsEnabled: client.adsEnabled, interval: interstitials.minIntervalMs, splash: delays }).toEqual({ adsEnabled, interval, splash });
    // The two requests are the ping made here and the one that its reply armed.
    expect(await sentAfter(pingIntervalMs)).toHaveLength(2);
  });

  it('applies a reply whatever its status, and keeps a switch until a later reply changes it', async () => {
    // The replies are used up in order. The first switches ads off despite its status of 503, the
    // empty one says nothing about the switch and so leaves it off, and the third turns it on
    // again.
    const replies = [Response.json({ isEnabled: false }, { status: 503 }), Response.json({}), Response.json({ isEnabled: true })];
    const { client } = connected(async () => replies.shift()!);
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    await client.ping();
    expect(client.adsEnabled).toBe(true);
  });

  // A failed request and an unreadable reply get different log lines, so the two can be told
  // apart.
  it.each([
    [new TypeError('Failed to fetch'), 'Ping failed: TypeError: Failed to fetch'],
    [new UnreadableReplyError('TypeError: Failed to fetch (the reason)'), 'Ping reply could not be read: TypeError: Failed to fetch (the reason)'],
  ])('logs a failed request (%s) and still arms the next ping', async (failure, line) => {
    const { client, sentAfter } = connected(() => Promise.reject(failure));
    await expect(client.ping()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
    // The second request fails as well, but it is recorded, which proves that the chain outlives a
    // failure.
    expect(await sentAfter(pingIntervalMs)).toHaveLength(2);
  });

  it('leaves the interval alone without an interstitial manager', async () => {
    // The unusable delay stands first in the reply, yet `isEnabled` must still take effect when
    // there is no manager to receive an interval.
    const client = new BuilderServiceClient(settings, null, { clock: new ManualClock(), http: async () => Response.json({ interstitialDelay: 'x', isEnabled: false }) });
    await client.ping();
    expect(client.adsEnabled).toBe(false);
  });
});

describe('reportImpression', () => {
  it('sends the signed event of an AdMob showing, logging its address but never the key', async () => {
    const { client, requests } = connected();
    // The ping comes first, so the event is the second recorded request. The clock does not move
    // in between, and both carry the same time.
    await client.ping();
    await client.reportImpression();
    const time = '1700000000000';
    // Works the signature out independently with Node's crypto: an HMAC-SHA1 over app id, time,
    // network and event joined by colons, written as base64url, URI-encoded and then lowercased. A
    // change to the order, the separators or the case breaks the match.
    const signature = encodeURIComponent(createHmac('sha1', settings.signingKey).update(`${appId}:${time}:admob:i`).digest('base64url')).toLowerCase();
    expect(requests[1]).toBe(`https://builder.example.com/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=${time}&_s=${signature}`);
    expect(log).toHaveBeenCalledWith(`Report url -> ${requests[1]}`);
    // Goes through all recorded lines, so the ping's address is checked for the key along with the
    // event's.
    for (const call of log.mock.calls) expect(String(call[0])).not.toContain(settings.signingKey);
  });

  it('logs a failed request and does not fail', async () => {
    const { client } = connected(() => Promise.reject(new TypeError('Failed to fetch')));
    // A report resolves even when its request fails; the failure shows only in the log, under a
    // different prefix from a ping's.
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Report failed: TypeError: Failed to fetch');
  });
});
