// @vitest-environment jsdom
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenNavigator } from '../app/ScreenNavigator';
import { about, adMobBanner, adMobInterstitial, buildSettings, galleryPhoto, photoGallery, screenEntry } from '../content/builders';
import { AnalyticsListener } from '../engagement/AnalyticsListener';
import { clearPlatform, registerPlatform, type PlatformServices } from '../platform/registry';
import { startApp } from './startApp';

const gallery = photoGallery('photogallery_1600000000_aaaaaaaaaa', {
  title: 'Start Gallery',
  photos: [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')],
});

function settings(analyticsUserId: string | null) {
  return buildSettings({
    screens: [screenEntry(gallery), screenEntry(about({ developerName: 'D', websiteUrl: 'https://www.example.com', description: 'x' }))],
    interstitialProviders: [adMobInterstitial('ca-app-pub-1234567890123456/1234567890')],
    bannerProviders: [adMobBanner('ca-app-pub-1234567890123456/1234567890')],
    analyticsUserId,
  });
}

function fakePlatform(overrides: Partial<PlatformServices> = {}) {
  const analytics = { invoke: vi.fn(async () => null) };
  const captureException = vi.fn();
  registerPlatform({
    urlLauncher: { canOpen: async () => true, open: async () => {} },
    deviceInfo: { platform: 'web' as const, androidSdkLevel: async () => 0 },
    appMetadata: { readFlag: async () => undefined },
    analytics,
    crashReporter: { start: async () => {}, setUser: () => {}, setTag: () => {}, captureException, addNavigationBreadcrumb: () => {} },
    lifecycle: { subscribe: () => () => {} },
    ...overrides,
  });
  return { analytics, captureException };
}

afterEach(() => {
  for (const container of document.body.children) render(null, container);
  document.body.innerHTML = '';
  clearPlatform();
});

describe('startApp', () => {
  it('registers the analytics listener after the managers, shows the start screen and hands over the user id', async () => {
    const fakes = fakePlatform();
    const navigator = new ScreenNavigator();
    const container = document.body.appendChild(document.createElement('div'));
    await startApp(settings('4711'), navigator, container);
    expect(navigator.listeners.map((l) => l.constructor.name)).toEqual(['InterstitialManager', 'BannerManager', 'AnalyticsListener']);
    // The gallery screen's code loads when it is first shown.
    await vi.waitFor(() => expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery'));
    expect(fakes.analytics.invoke.mock.calls).toEqual([['userId', { userId: '4711' }]]);
  });

  it('makes no analytics call without a user id', async () => {
    const fakes = fakePlatform();
    await startApp(settings(null), new ScreenNavigator(), document.body.appendChild(document.createElement('div')));
    expect(fakes.analytics.invoke).not.toHaveBeenCalled();
  });

  it('reports a failed initialisation and starts the app without it', async () => {
    const failure = new Error('device information unavailable');
    const fakes = fakePlatform({ deviceInfo: { platform: 'android', androidSdkLevel: () => Promise.reject(failure) } });
    const navigator = new ScreenNavigator();
    const container = document.body.appendChild(document.createElement('div'));
    await startApp(settings(null), navigator, container);
    expect(fakes.captureException).toHaveBeenCalledWith(failure);
    expect(navigator.listeners).toHaveLength(1);
    expect(navigator.listeners[0]).toBeInstanceOf(AnalyticsListener);
    // The gallery screen's code loads when it is first shown.
    await vi.waitFor(() => expect(container.querySelector('.app-bar-title')?.textContent).toBe('Start Gallery'));
  });
});

describe('AnalyticsListener', () => {
  it.each([
    ['the flag read', false, false],
    ['true for an absent key', undefined, true],
  ])('takes %s', async (_, flag, expected) => {
    const listener = new AnalyticsListener({ readFlag: async () => flag });
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(expected);
  });

  it('stays enabled when the read fails', async () => {
    const listener = new AnalyticsListener({ readFlag: () => Promise.reject(new Error('no metadata')) });
    await listener.ready;
    expect(listener.enabled).toBe(true);
  });
});
