/*
 * Checks which network's ad a dashboard gets, with stub providers whose ad is a plain string and a
 * fixed `random` in place of `Math.random`. The slot is never rendered: `buildNativeAd` returns a
 * virtual node, and the tests read its props to call the chosen provider or to compare the
 * on-failed action.
 */
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import type { NativeKind } from '../../app/model/providers';
import { dashboard } from '../../app/model/builders';
import { NativeAdManager, type NativeAdProvider } from './NativeAdManager';
import type { NativeAdSlotProps } from './NativeAdSlot';

function provider(kind: NativeKind): NativeAdProvider {
  return { kind, adId: `${kind}-id`, attach: () => {}, buildNativeAd: () => `${kind} ad` };
}

/**
 * A number just below 1 makes `shuffled` swap each item with itself: for two providers i is 1 and
 * j is floor(1.99…) = 1. The order stays as added, so the pick is the first eligible provider.
 */
function manager(kinds: readonly NativeKind[], random = () => 1 - Number.EPSILON) {
  const natives = new NativeAdManager(random);
  for (const kind of kinds) natives.providers.add(provider(kind));
  return natives;
}

const home = (nativeSettings: readonly NativeKind[]) => dashboard('dashboard_1600000000_aaaaaaaaaa', { title: 'Home', nativeSettings });

/** The ad that the slot built by the manager shows. */
function chosen(slot: unknown): unknown {
  // The stubs ignore both callbacks, so empty ones do; a null slot passes through as null.
  return slot === null ? null : (slot as VNode<NativeAdSlotProps>).props.buildNativeAd(() => {}, () => {});
}

describe('NativeAdManager.buildNativeAd', () => {
  it.each([
    { case: 'no providers', providers: [], settings: ['adMobNative', 'facebookNative'], ad: null },
    { case: 'a dashboard without native kinds', providers: ['adMobNative', 'facebookNative'], settings: [], ad: null },
    { case: 'a dashboard listing one kind', providers: ['adMobNative', 'facebookNative'], settings: ['facebookNative'], ad: 'facebookNative ad' },
    { case: "both kinds, in the manager's order whatever the dashboard's", providers: ['adMobNative', 'facebookNative'], settings: ['facebookNative', 'adMobNative'], ad: 'adMobNative ad' },
  ] satisfies { case: string; providers: NativeKind[]; settings: NativeKind[]; ad: string | null }[])('for $case: $ad', ({ providers, settings, ad }) => {
    expect(chosen(manager(providers).buildNativeAd(home(settings), () => {}))).toBe(ad);
  });

  it('hands the card’s on-failed action to the slot', () => {
    const onFailed = () => {};
    const slot = manager(['adMobNative']).buildNativeAd(home(['adMobNative']), onFailed) as VNode<NativeAdSlotProps>;
    expect(slot.props.onFailed).toBe(onFailed);
  });
});
