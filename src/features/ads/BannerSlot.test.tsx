// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '../../app/log';
import { customPage } from '../../app/model/builders';
import { AdMobBannerProvider } from './AdMobBannerProvider';
import { BannerManager } from './BannerManager';
import { BannerSlot } from './BannerSlot';
import { FacebookBannerProvider } from './FacebookBannerProvider';
import { FacebookNetwork } from './FacebookNetwork';
import { FakeAdMob, FakeFacebookAds } from '../../testing/fakeAdNetworks';

const screen = customPage('custompage_1600000000_aaaaaaaaaa', { title: 'Page', htmlAsset: 'downloaded_assets/page.html' });
/**
 * The hook set before each test appends here. The array is emptied in place, since the hook and
 * the tests refer to this same object.
 */
const lines: string[] = [];

// The fake clock has to be in place before a slot is rendered, so that the slot's delay is set on
// it and advances when a test says so.
beforeEach(() => {
  vi.useFakeTimers();
  setDebugPrintHook((line) => lines.push(line));
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so a timer cleared on unmount is cleared on
  // the clock that made it.
  cleanup();
  vi.useRealTimers();
  lines.length = 0;
  setDebugPrintHook((line) => console.debug(line));
});

/**
 * Providers are added before the render, because the network is chosen when the slot is built. The
 * slot is returned as a function that queries afresh, so each read sees the current DOM; it gives
 * null when there is no slot.
 */
function slotWith(setUp: (manager: BannerManager) => void) {
  const manager = new BannerManager();
  setUp(manager);
  const view = render(<BannerSlot manager={manager} descriptor={screen} />);
  return { view, slot: () => view.container.querySelector<HTMLElement>('.banner-slot') };
}

describe('BannerSlot', () => {
  it('takes no room at all when the screen gets no banner', async () => {
    const { view } = slotWith(() => {});
    // The whole container must be empty, so even a hidden or zero-height wrapper would fail.
    expect(view.container.innerHTML).toBe('');
  });

  it.each([
    {
      network: 'AdMob',
      // Each case makes its fakes when the test runs, and emit speaks to the same fake the
      // provider was built on. The two networks spell their load event differently: loaded here,
      // LOADED for Facebook.
      setUp: () => {
        const adMob = new FakeAdMob();
        return { provider: new AdMobBannerProvider('unit', adMob), emit: (event: string) => adMob.emitBanner(event), loaded: 'loaded', prefix: 'Admob Banner Ad: ' };
      },
    },
    {
      network: 'Facebook',
      setUp: () => {
        const ads = new FakeFacebookAds();
        return {
          provider: new FacebookBannerProvider('placement', new FacebookNetwork(ads)),
          emit: (event: string) => ads.emitBanner(event),
          loaded: 'LOADED',
          prefix: 'Facebook Banner Ad: ',
        };
      },
    },
  ])('shows the $network banner, logs every event through the diagnostic channel and counts it loaded 100 ms after it says so', async ({ setUp }) => {
    const { provider, emit, loaded, prefix } = setUp();
    const { slot } = slotWith((manager) => manager.providers.add(provider));
    expect(slot()?.dataset.status).toBe('BannerPending');
    // The fake view shows its ad id as text, which proves that the provider's id reached the view.
    expect(slot()?.textContent).toBe(provider.adId);

    // An event other than the load event must not start the delay: a full second later the slot is
    // still pending.
    await act(() => emit('clicked'));
    await act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(slot()?.dataset.status).toBe('BannerPending');

    await act(() => emit(loaded));
    await act(() => {
      // Stops 1 ms short of the 100 ms delay; the single step that follows reaches it, which pins
      // the length from both sides.
      vi.advanceTimersByTime(99);
    });
    expect(slot()?.dataset.status).toBe('BannerPending');
    await act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(slot()?.dataset.status).toBe('BannerLoaded');
    // The exact list shows that each event is logged once, with empty arguments written as {}, and
    // that the change to loaded adds no line.
    expect(lines).toEqual([`${prefix}clicked -->  {}`, `${prefix}${loaded} -->  {}`]);
  });

  it('keeps its network across redraws', () => {
    const manager = new BannerManager();
    manager.providers.add(new AdMobBannerProvider('unit', new FakeAdMob()));
    manager.providers.add(new FacebookBannerProvider('placement', new FacebookNetwork(new FakeFacebookAds())));
    const view = render(<BannerSlot manager={manager} descriptor={screen} />);
    const shown = view.container.textContent;
    // The manager picks at random, so a slot that picked again on each redraw would keep the same
    // network through 20 of them about once in a million runs (1 in 2 to the power 20).
    for (let redraw = 0; redraw < 20; redraw++) view.rerender(<BannerSlot manager={manager} descriptor={screen} />);
    expect(view.container.textContent).toBe(shown);
  });

  it('keeps the strip of a banner that failed, and tries no other network', async () => {
    const adMob = new FakeAdMob();
    const facebook = new FakeFacebookAds();
    const { slot } = slotWith((manager) => {
      manager.providers.add(new AdMobBannerProvider('unit', adMob));
      manager.providers.add(new FacebookBannerProvider('placement', new FacebookNetwork(facebook)));
    });
    // The choice is random here too, so the text shown tells which fake must report the failure,
    // in that network's own spelling.
    const chosen = slot()?.textContent === 'unit' ? adMob : facebook;
    await act(() => chosen.emitBanner(chosen === adMob ? 'failedToLoad' : 'ERROR'));
    await act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(slot()?.dataset.status).toBe('BannerPending');
    // One banner across both fakes means that the failure led to no second view, neither from the
    // other network nor as a retry.
    expect(adMob.banners.length + facebook.banners.length).toBe(1);
  });
});
