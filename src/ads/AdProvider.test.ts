/*
 * Checks that createProvider turns each kind of configured record into the matching class with its
 * kind and id intact, and that an interstitial record must name the network belonging to its kind.
 * A second group covers the link from provider to manager, which is null until the provider is
 * attached. The managers here are real ones, but no provider is added to them: each test calls the
 * provider's own attaching method directly.
 */
import { describe, expect, it } from 'vitest';
import type { ProviderConfig } from '../app/model/providers';
import {
  AdMobBannerProvider,
  AdMobInterstitialProvider,
  AdMobNativeProvider,
  FacebookBannerProvider,
  FacebookInterstitialProvider,
  FacebookNativeProvider,
  createProvider,
} from './AdProvider';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';

const unitId = 'ca-app-pub-1234567890123456/1234567890';
const placementId = '123456789012345_543210987654321';

describe('createProvider', () => {
  // `satisfies` checks each row against ProviderConfig without widening it. As `config` can be any
  // of the six kinds, the call in the test resolves to the overload that takes the whole union.
  it.each([
    { config: { kind: 'adMobBanner', adId: unitId }, type: AdMobBannerProvider },
    { config: { kind: 'facebookBanner', adId: placementId }, type: FacebookBannerProvider },
    { config: { kind: 'adMobInterstitial', network: 'admob', adId: unitId }, type: AdMobInterstitialProvider },
    { config: { kind: 'facebookInterstitial', network: 'facebook', adId: placementId }, type: FacebookInterstitialProvider },
    { config: { kind: 'adMobNative', adId: unitId }, type: AdMobNativeProvider },
    { config: { kind: 'facebookNative', adId: placementId }, type: FacebookNativeProvider },
  ] satisfies { config: ProviderConfig; type: abstract new (adId: string) => object }[])('builds $config.kind', ({ config, type }) => {
    const provider = createProvider(config);
    expect(provider).toBeInstanceOf(type);
    expect(provider.kind).toBe(config.kind);
    expect(provider.adId).toBe(config.adId);
  });

  // `as const` keeps kind and network as literal types; as plain strings they would not fit the
  // interstitial overload, whose result has the `network` read here.
  it.each([
    { kind: 'adMobInterstitial', network: 'admob' },
    { kind: 'facebookInterstitial', network: 'facebook' },
  ] as const)('gives the $kind provider the network "$network"', ({ kind, network }) => {
    expect(createProvider({ kind, network, adId: 'id' }).network).toBe(network);
  });

  it.each([
    { kind: 'adMobInterstitial', network: 'facebook' },
    { kind: 'facebookInterstitial', network: 'admob' },
  ] as const)('refuses a $kind record that names the network "$network"', ({ kind, network }) => {
    // Given a string, toThrow looks for it within the message, so the error has to name the kind
    // of the refused record. The call is wrapped in a function so that expect can catch what it
    // throws.
    expect(() => createProvider({ kind, network, adId: 'id' })).toThrow(kind);
  });
});

describe('attaching a provider', () => {
  it.each([
    {
      format: 'banner',
      // Each row builds its own pair and wraps the attaching call in a closure, since the method
      // differs by format: attach for banners and interstitials, initialise for native ads.
      setUp: () => {
        // Built from the class and not through createProvider, whose BannerProvider result does
        // not declare the `manager` getter that the test reads.
        const provider = new FacebookBannerProvider(placementId);
        const manager = new BannerManager();
        return { provider, manager, attach: () => provider.attach(manager) };
      },
    },
    {
      format: 'interstitial',
      setUp: () => {
        const provider = new FacebookInterstitialProvider(placementId);
        const manager = new InterstitialManager();
        return { provider, manager, attach: () => provider.attach(manager) };
      },
    },
    {
      format: 'native',
      setUp: () => {
        const provider = new AdMobNativeProvider(unitId);
        const manager = new NativeAdManager();
        return { provider, manager, attach: () => provider.initialise(manager) };
      },
    },
  ])('a $format provider remembers the manager it is attached to', ({ setUp }) => {
    const { provider, manager, attach } = setUp();
    expect(provider.manager).toBeNull();
    attach();
    expect(provider.manager).toBe(manager);
  });
});
