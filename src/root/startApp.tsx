import { hydrate, render, type VNode } from 'preact';
import { isNetworkFailure } from '../app/failures';
import { debugPrint } from '../app/log';
import type { AppSettings } from '../app/model/settings';
import { StackRouter } from '../app/navigation/StackRouter';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import { AnalyticsListener } from '../features/engagement/AnalyticsListener';
import { platform } from '../platform/registry';
import type { AppServices, DeviceFacilities } from '../app/AppServices';
import { buildAppServices } from './buildAppServices';
import { deepLinkClass } from './deepLinkGuard';
import { AppRoot } from './AppRoot';
import type { AppManagers } from './initialise';
import { buildRouteTable } from './routes';

/**
 * Runs the initialisation, registers the analytics listener and starts the app root with `device`. When the
 * initialisation fails, the failure is reported (unless the network caused it) and the app starts without
 * what failed. The
 * initialisation's code (the ad managers and the builder-service client) loads here, after the start
 * screen has painted, so it stays out of the start route's bundle.
 */
export async function startApp(
  settings: AppSettings,
  screenNavigator: ScreenNavigator,
  container: Element,
  device: DeviceFacilities,
  overrides: Partial<AppServices> = {},
): Promise<AppManagers | null> {
  let managers: AppManagers | null = null;
  try {
    const { initialise } = await import('./initialise');
    managers = await initialise(settings, screenNavigator, {
      deviceInfo: platform('deviceInfo'),
      lifecycle: platform('lifecycle'),
      adMob: () => platform('adMob')(),
      facebookAds: () => platform('facebookAds')(),
    });
  } catch (error) {
    // Offline, the initialisation's code may not arrive: the app then runs without ads, which is no crash.
    if (isNetworkFailure(error, navigator.onLine)) debugPrint(`Started without ads: ${String(error)}`);
    else platform('crashReporter').captureException(error);
  }
  screenNavigator.addListener(new AnalyticsListener(platform('appMetadata')));
  const routes = buildRouteTable(settings.screens);
  const router = new StackRouter({
    history: window.history,
    initialPath: window.location.pathname,
    startRoute: settings.startRoute,
    hasRoute: (route, withArgument) => routes.has(route, withArgument),
  });
  managers?.interstitialManager.closeAdsOnBack((close) => router.openLayer(close));
  show(<AppRoot settings={settings} screenNavigator={screenNavigator} router={router} routes={routes} services={buildAppServices(managers, { audio: platform('audioService'), device, ...overrides })} />, container, router);
  await handOverAnalyticsUserId(settings);
  return managers;
}

/**
 * Takes over the start screen that the build wrote into the page when the app opens on it alone;
 * otherwise replaces it with what the route stack shows. Either way the container stops being marked
 * as prerendered: its controls work from now on.
 */
function show(root: VNode, container: Element, router: StackRouter): void {
  const prerendered = container.getAttribute('data-prerendered');
  // The page's guard may have hidden the start screen for a path that turned out to name no other screen.
  document.documentElement.classList.remove(deepLinkClass);
  if (prerendered !== null && router.stack.length === 1 && router.top.route === prerendered) {
    hydrate(root, container);
    container.removeAttribute('data-prerendered');
    return;
  }
  if (prerendered !== null) {
    container.replaceChildren();
    container.removeAttribute('data-prerendered');
  }
  render(root, container);
}

async function handOverAnalyticsUserId(settings: AppSettings): Promise<void> {
  if (settings.analyticsUserId === null) return;
  await platform('analytics').invoke('userId', { userId: settings.analyticsUserId });
}
