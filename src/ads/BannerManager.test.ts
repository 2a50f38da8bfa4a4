import { describe, expect, it, vi } from 'vitest';
import { ScreenNavigator } from '../app/ScreenNavigator';
import type { CustomPageDescriptor } from '../app/model/descriptors';
import type { BannerKind } from '../app/model/providers';
import { BannerManager, type BannerProvider } from './BannerManager';
import { createProvider } from './AdProvider';

interface Attachment {
  readonly kind: BannerKind;
  readonly manager: BannerManager;
}

/**
 * Providers given the same log write to one list, so the order of calls can be compared across
 * them.
 */
function recordingProvider(kind: BannerKind, log: Attachment[]): BannerProvider {
  return {
    kind,
    adId: `${kind}-id`,
    attach(manager) {
      log.push({ kind, manager });
    },
  };
}

/**
 * Asks for a banner and allows both kinds, so the page is one that banners apply to; its route is
 * what push must receive.
 */
const page: CustomPageDescriptor = {
  kind: 'customPage',
  route: '/page',
  icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fontawesome-free', matchTextDirection: false },
  title: 'Page',
  keywords: [],
  navigationKind: 'backButton',
  actions: [],
  showBanner: true,
  bannerKinds: ['adMobBanner', 'facebookBanner'],
  interstitialKinds: [],
  htmlAsset: 'downloaded_assets/page.html',
};

describe('BannerManager', () => {
  it('keeps its providers in the order they were added and attaches them in that order', () => {
    const log: Attachment[] = [];
    const manager = new BannerManager();
    // Facebook comes first here, the reverse of the page's bannerKinds, so sorting the providers
    // by kind would fail the test.
    const providers = [recordingProvider('facebookBanner', log), recordingProvider('adMobBanner', log)];
    for (const provider of providers) manager.addProvider(provider);

    expect(manager.providers).toEqual(providers);
    // Adding a provider must not attach it; that waits for attachProviders.
    expect(log).toEqual([]);
    manager.attachProviders();
    expect(log.map((entry) => entry.kind)).toEqual(['facebookBanner', 'adMobBanner']);
    expect(log.every((entry) => entry.manager === manager)).toBe(true);
  });

  it('never holds back a screen opening, with providers attached', () => {
    const manager = new BannerManager();
    manager.addProvider(createProvider({ kind: 'adMobBanner', adId: 'ca-app-pub-1234567890123456/1234567890' }));
    manager.attachProviders();
    const navigator = new ScreenNavigator();
    // The manager has to be listening before the screen opens, or its interceptNavigation would
    // play no part in the result.
    navigator.addListener(manager);
    const push = vi.fn();

    navigator.openScreen({ push }, page);

    // Push has run by the time openScreen returns, and just once: the listener neither delays the
    // opening nor causes a second one.
    expect(push).toHaveBeenCalledExactlyOnceWith('/page');
  });
});
