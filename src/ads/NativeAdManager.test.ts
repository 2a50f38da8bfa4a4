/*
 * Checks that the native ad manager starts empty, keeps providers in the order of adding, and
 * initialises them only on request. Recording providers share one log, which shows the order of
 * the calls and the manager each received.
 */
import { describe, expect, it } from 'vitest';
import type { NativeKind } from '../app/model/providers';
import { NativeAdManager, type NativeAdProvider } from './NativeAdManager';

interface Initialisation {
  readonly kind: NativeKind;
  readonly manager: NativeAdManager;
}

function recordingProvider(kind: NativeKind, log: Initialisation[]): NativeAdProvider {
  return {
    kind,
    adId: `${kind}-id`,
    initialise(manager) {
      log.push({ kind, manager });
    },
  };
}

describe('NativeAdManager', () => {
  it('starts without providers', () => {
    expect(new NativeAdManager().providers).toEqual([]);
  });

  it('keeps its providers in the order they were added and initialises them in that order', () => {
    const log: Initialisation[] = [];
    const manager = new NativeAdManager();
    const providers = [recordingProvider('facebookNative', log), recordingProvider('adMobNative', log)];
    for (const provider of providers) manager.addProvider(provider);

    expect(manager.providers).toEqual(providers);
    // Adding alone must not initialise a provider; the log fills only once `initialiseProviders`
    // runs.
    expect(log).toEqual([]);
    manager.initialiseProviders();
    expect(log.map((entry) => entry.kind)).toEqual(['facebookNative', 'adMobNative']);
    expect(log.every((entry) => entry.manager === manager)).toBe(true);
  });
});
