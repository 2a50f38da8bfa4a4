/*
 * Pins the client's state straight after construction, how its splash delays are published and
 * what its printed forms contain. No test here calls start, so the values seen are those set by
 * the field initialisers and the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuilderServiceSettings } from '../app/model/settings';
import { BuilderServiceClient } from './BuilderServiceClient';

const settings: BuilderServiceSettings = {
  endpoint: 'https://builder.example.com/api',
  signingKey: '9f3ac1d7',
  serviceAppId: '3f1c2b9e-6a7d-4e21-9b0f-5c8d7e6a4b31',
  enabled: true,
};

describe('BuilderServiceClient', () => {
  it('starts with ads enabled, no network switches, a launch ping pending and no ping armed', () => {
    const interstitials = { minIntervalMs: 30000 };
    const client = new BuilderServiceClient(settings, interstitials);
    // The getters are read into a plain object so that one comparison covers them all. toEqual
    // compares a Map by its entries, so a fresh empty Map matches.
    expect({
      interstitialManager: client.interstitialManager,
      adsEnabled: client.adsEnabled,
      networkSwitches: client.networkSwitches,
      launchPending: client.launchPending,
      resumePending: client.resumePending,
      pingTimer: client.pingTimer,
      splashDelaysClosed: client.splashDelays.isClosed,
    }).toEqual({
      interstitialManager: interstitials,
      adsEnabled: true,
      networkSwitches: new Map(),
      launchPending: true,
      resumePending: false,
      pingTimer: null,
      splashDelaysClosed: false,
    });
  });

  // The holder's equality function returns false, so the second 1500 counts as a change. The exact
  // call list also shows that subscribing does not replay the initial null.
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
    // The first two forms go through toString, the last two through JSON.stringify, which does not
    // see a # field. The nested form covers a client that sits inside a larger object.
    for (const text of [String(client), `${client}`, JSON.stringify(client), JSON.stringify({ client })]) {
      expect(text).not.toContain(settings.signingKey);
    }
    expect(String(client)).toContain(settings.serviceAppId);
  });
});
