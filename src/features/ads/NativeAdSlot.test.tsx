// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppContextValue } from '../../app/AppContext';
import { PageTopContext } from '../../app/navigation/PageContext';
import { appServices } from '../../app/AppServices';
import { ScreenNavigator } from '../../app/ScreenNavigator';
import { buildSettings, dashboard, plainTheme, screenEntry } from '../../app/model/builders';
import { SnackBarQueue } from '../../ui/snackBar/SnackBarQueue';
import { AdMobNativeProvider, adMobNativeOptions } from './AdMobNativeProvider';
import { FacebookNativeProvider, facebookNativeColours } from './FacebookNativeProvider';
import { FacebookNetwork } from './FacebookNetwork';
import type { SandboxNativeController } from '../../platform/admob/SandboxAdMob';
import { FakeAdMob, FakeFacebookAds } from '../../testing/fakeAdNetworks';
import { NativeAdSlot } from './NativeAdSlot';
import { noDevice } from '../../app/noDevice';

// Unmounts what each test rendered, so no slot of an earlier test stays in the document.
afterEach(cleanup);

const home = dashboard('dashboard_1600000000_aaaaaaaaaa', { title: 'Home' });
/**
 * The tests of the looks compare with colours computed from `plainTheme`, so the theme supplied
 * here has to be that same one.
 */
const context: AppContextValue = {
  settings: buildSettings({ screens: [screenEntry(home)], appTheme: plainTheme }),
  screenNavigator: new ScreenNavigator(),
  router: undefined as never,
  services: appServices({ snackBars: new SnackBarQueue(), device: noDevice }),
};

const networks = [
  {
    network: 'AdMob',
    setUp: () => {
      const adMob = new FakeAdMob();
      // Looked up at the moment of reporting, not in `setUp`: the ad is built only when the slot
      // renders and asks the provider for its view.
      const controller = () => adMob.nativeAds[adMob.nativeAds.length - 1]!.controller as SandboxNativeController;
      return {
        provider: new AdMobNativeProvider('unit', adMob),
        loaded: () => controller().report('loadCompleted'),
        failed: () => controller().report('loadError'),
      };
    },
  },
  {
    network: 'Facebook',
    setUp: () => {
      const ads = new FakeFacebookAds();
      // Read late for the same reason. One listener hears both outcomes, told apart by the event
      // name.
      const listener = () => ads.nativeAds[ads.nativeAds.length - 1]!.listener;
      return {
        provider: new FacebookNativeProvider('placement', new FacebookNetwork(ads)),
        loaded: () => listener()('LOADED', {}),
        failed: () => listener()('ERROR', {}),
      };
    },
  },
];

/**
 * Renders the slot under a page context that the test can switch. `onFailed` is a spy and removes
 * nothing, so the slot stays in the document after a failure and can still be inspected.
 */
function showSlot(provider: AdMobNativeProvider | FacebookNativeProvider) {
  const onFailed = vi.fn();
  const slotOnPage = (onTop: boolean) => (
    <AppContext.Provider value={context}>
      <PageTopContext.Provider value={onTop}>
        <NativeAdSlot buildNativeAd={(onError, onLoaded) => provider.buildNativeAd(onError, onLoaded)} onFailed={onFailed} />
      </PageTopContext.Provider>
    </AppContext.Provider>
  );
  const view = render(slotOnPage(true));
  const slot = view.container.querySelector<HTMLElement>('.native-ad-slot')!;
  return {
    onFailed,
    slot,
    // Queried anew on each call, because the slot takes the ring out of the tree once the ad has
    // loaded or failed.
    spinner: () => slot.querySelector('[role="progressbar"]'),
    /** Another page covers the ad's page, or the ad's page is on top again. */
    setOnTop: (onTop: boolean) => view.rerender(slotOnPage(onTop)),
  };
}

describe.each(networks)('a $network native ad in its slot', ({ setUp }) => {
  it('shows a spinner over the ad until it has loaded, then the ad alone', async () => {
    const { provider, loaded } = setUp();
    const { slot, spinner, onFailed } = showSlot(provider);
    expect(spinner()).not.toBeNull();
    // The network's view is in the slot from the first render, beneath the ring; it has to be
    // there for its load to begin and report.
    expect(slot.textContent).toContain(provider.adId);
    // `act` applies the state update before the next line reads the document.
    await act(loaded);
    expect(spinner()).toBeNull();
    expect(slot.dataset.state).toBe('loaded');
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('takes its card away when it fails before it has loaded', async () => {
    const { provider, failed } = setUp();
    const { slot, spinner, onFailed } = showSlot(provider);
    // The error arrives while `loaded` is still false, so `onError` records the failure and also
    // runs the card's action.
    await act(failed);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
    // The placeholder fills the slot only for an ad that failed without ever loading.
    expect(slot.querySelector('.native-ad-placeholder')).not.toBeNull();
  });

  it('stands its spinner still while another page covers the ad’s, and spins it again on top', () => {
    const { provider } = setUp();
    const { spinner, setOnTop } = showSlot(provider);
    expect(spinner()?.classList.contains('progress-ring-spinning')).toBe(true);
    setOnTop(false);
    // Covering the page changes the ring's class and nothing else: the ad is still loading, so the
    // ring stays in the tree.
    expect(spinner()).not.toBeNull();
    expect(spinner()?.classList.contains('progress-ring-spinning')).toBe(false);
    setOnTop(true);
    expect(spinner()?.classList.contains('progress-ring-spinning')).toBe(true);
  });

  it('keeps its card when it fails after it has loaded', async () => {
    const { provider, loaded, failed } = setUp();
    const { slot, onFailed } = showSlot(provider);
    await act(loaded);
    // `onError` reads `loaded` from a ref, not from the render that created the callback, so it
    // sees true here and leaves the card alone. The state is now both loaded and failed, and
    // `data-state` tests `loaded` first.
    await act(failed);
    expect(onFailed).not.toHaveBeenCalled();
    expect(slot.dataset.state).toBe('loaded');
  });
});

describe('the native ads’ looks', () => {
  it('give AdMob its options, each colour "#" and eight ARGB hex digits, the texts in the theme’s text colour', () => {
    const adMob = new FakeAdMob();
    showSlot(new AdMobNativeProvider('unit', adMob));
    // `toMatchObject` compares the named fields and lets the recorded ad hold others, such as its
    // controller.
    expect(adMob.nativeAds[0]).toMatchObject({ unitId: 'unit', type: 'full', loading: null, error: null, options: adMobNativeOptions(plainTheme) });
    // The alpha byte comes first: `#ff000000` is opaque black, ff being the alpha and the other
    // six digits the colour.
    const text = (fontSize: number) => ({ fontSize, color: '#ff000000', isVisible: true });
    expect(adMobNativeOptions(plainTheme)).toEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      adLabelTextStyle: { fontSize: 12, color: '#ff3d2a00', backgroundColor: '#ffffcc66', isVisible: true },
      headlineTextStyle: text(16),
      advertiserTextStyle: text(14),
      bodyTextStyle: text(12),
      storeTextStyle: text(12),
      priceTextStyle: text(12),
      callToActionStyle: { fontSize: 15, color: '#ffffffff', backgroundColor: '#ff6200ee', isVisible: true },
    });
  });

  it('give the Facebook view its six theme colours, 250 px high across the card', () => {
    const ads = new FakeFacebookAds();
    showSlot(new FacebookNativeProvider('placement', new FacebookNetwork(ads)));
    expect(ads.nativeAds[0]).toMatchObject({ placementId: 'placement', adType: 'NATIVE_AD', width: 'full', height: 250 });
    expect(ads.nativeAds[0]!.colours).toEqual(facebookNativeColours(plainTheme));
    // Spelled out in full as well, since the comparison above uses the same function on both sides
    // and would not notice a changed colour. The description alone is translucent: b3 is 179 of
    // 255, about 70 percent.
    expect(facebookNativeColours(plainTheme)).toEqual({
      background: '#ffffffff',
      title: '#ff000000',
      description: '#b3000000',
      button: '#ff6200ee',
      buttonTitle: '#ffffffff',
      buttonBorder: '#ff6200ee',
    });
  });
});
