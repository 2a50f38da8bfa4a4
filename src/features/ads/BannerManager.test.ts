/*
 * Tests which banner a screen gets from the manager, using providers that build plain strings.
 * Fixed random sources make the shuffle predictable where the order matters, and one test uses the
 * real source to measure how even the choice is. The last test runs the manager as a navigation
 * listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenNavigator } from '../../app/ScreenNavigator';
import type { BannerKind } from '../../app/model/providers';
import { customPage } from '../../app/model/builders';
import { BannerManager, type BannerProvider } from './BannerManager';

/**
 * A string is a valid Preact child, so the built banner can be compared as text and names the
 * network that was picked.
 */
function provider(kind: BannerKind): BannerProvider {
  return { kind, adId: `${kind}-id`, attach: () => {}, buildBanner: () => `${kind} banner` };
}

/**
 * The input is spread last and so overrides what comes before it. Without input, showBanner and
 * bannerKinds are left to customPage, whose result shows banners of both kinds.
 */
function page(input: { showBanner?: boolean; bannerKinds?: readonly BannerKind[] } = {}) {
  return customPage('custompage_1600000000_aaaaaaaaaa', { title: 'Page', htmlAsset: 'downloaded_assets/page.html', ...input });
}

/** A random source that leaves the shuffled list as it was (Fisher–Yates never swaps). */
const keepOrder = () => 1 - Number.EPSILON;
/** One that moves the last provider to the front. */
const lastFirst = () => 0;

/**
 * Providers join the pool in the order of kinds, which is the order the shuffle starts from. An
 * omitted random is passed on as undefined, so the manager's default, Math.random, applies.
 */
function manager(kinds: readonly BannerKind[], random?: () => number) {
  const banners = new BannerManager(random);
  for (const kind of kinds) banners.providers.add(provider(kind));
  return banners;
}

describe('BannerManager.buildBanner', () => {
  it.each([
    { case: 'no providers, even when the screen shows a banner', providers: [], screen: page(), banner: null },
    { case: 'a screen without a banner', providers: ['adMobBanner', 'facebookBanner'], screen: page({ showBanner: false }), banner: null },
    { case: 'a screen that lists no banner kind', providers: ['adMobBanner', 'facebookBanner'], screen: page({ bannerKinds: [] }), banner: null },
    { case: 'a screen that lists only a kind no provider has', providers: ['adMobBanner'], screen: page({ bannerKinds: ['facebookBanner'] }), banner: null },
    { case: 'a screen that lists one of two kinds', providers: ['adMobBanner', 'facebookBanner'], screen: page({ bannerKinds: ['facebookBanner'] }), banner: 'facebookBanner banner' },
  ] satisfies { case: string; providers: BannerKind[]; screen: ReturnType<typeof page>; banner: string | null }[])('builds for $case: $banner', ({ providers, screen, banner }) => {
    // With an order-keeping source the first eligible provider wins, so each row has one possible
    // answer.
    expect(manager(providers, keepOrder).buildBanner(screen)).toBe(banner);
  });

  it("shuffles the eligible providers in the manager's order, whatever the screen's order", () => {
    // The screen lists Facebook first, but its list just filters. For two providers the shuffle
    // draws floor(random × 2): keepOrder gives 1, which swaps the last with itself, and lastFirst
    // gives 0, which brings the last to the front.
    const screen = page({ bannerKinds: ['facebookBanner', 'adMobBanner'] });
    expect(manager(['adMobBanner', 'facebookBanner'], keepOrder).buildBanner(screen)).toBe('adMobBanner banner');
    expect(manager(['adMobBanner', 'facebookBanner'], lastFirst).buildBanner(screen)).toBe('facebookBanner banner');
    expect(manager(['facebookBanner', 'adMobBanner'], keepOrder).buildBanner(screen)).toBe('facebookBanner banner');
  });

  it('picks each of two eligible networks about half of the time, afresh on every build', () => {
    const banners = manager(['adMobBanner', 'facebookBanner']);
    // The share's standard deviation is the root of 0.5 × 0.5 / 4000, about 0.008, so the 0.08
    // allowed on each side is some ten of them. Fewer builds would need wider bounds.
    const builds = 4000;
    let adMob = 0;
    for (let build = 0; build < builds; build++) if (banners.buildBanner(page()) === 'adMobBanner banner') adMob += 1;
    // Ten standard deviations either side of one half: a fair choice never falls outside, a fixed one always does.
    expect(adMob / builds).toBeGreaterThan(0.42);
    expect(adMob / builds).toBeLessThan(0.58);
  });

  it('never holds back a screen opening', () => {
    const navigator = new ScreenNavigator();
    // The manager has eligible providers for this page, yet its interceptNavigation returns false,
    // so the push happens within the same openScreen call.
    navigator.addListener(manager(['adMobBanner', 'facebookBanner']));
    const push = vi.fn();
    navigator.openScreen({ push }, page());
    expect(push).toHaveBeenCalledExactlyOnceWith('/custompage_1600000000_aaaaaaaaaa');
  });
});
