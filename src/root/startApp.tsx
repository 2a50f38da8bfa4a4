import { hydrate, render, type VNode } from 'preact';
import type { AppSettings } from '../app/model/settings';
import { StackNavigator } from '../app/navigation/StackNavigator';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import { AnalyticsListener } from '../engagement/AnalyticsListener';
import { platform } from '../platform/registry';
import type { AppServices } from '../app/AppServices';
import { buildAppServices } from './buildAppServices';
import { AppRoot } from './AppRoot';
import { initialise, type AppManagers } from './initialise';
import { buildRouteTable } from './routes';

/**
 * Runs the initialisation, registers the analytics listener and starts the app root. When the
 * initialisation fails, the failure is reported and the app starts without what failed.
 */
export async function startApp(
  settings: AppSettings,
  screenNavigator: ScreenNavigator,
  container: Element,
  overrides: Partial<AppServices> = {},
): Promise<AppManagers | null> {
  let managers: AppManagers | null = null;
  try {
    managers = await initialise(settings, screenNavigator, {
      deviceInfo: platform('deviceInfo'),
      lifecycle: platform('lifecycle'),
    });
  } catch (error) {
    platform('crashReporter').captureException(error);
  }
  screenNavigator.addListener(new AnalyticsListener(platform('appMetadata')));
  const routes = buildRouteTable(settings.screens);
  const router = new StackNavigator({
    history: window.history,
    initialPath: window.location.pathname,
    startRoute: settings.startRoute,
    hasRoute: (route, withArgument) => routes.has(route, withArgument),
  });
  show(<AppRoot settings={settings} screenNavigator={screenNavigator} router={router} routes={routes} services={buildAppServices(managers, overrides)} />, container, router);
  await handOverAnalyticsUserId(settings);
  return managers;
}

/**
 * Takes over the start screen that the build wrote into the page when the app opens on it alone;
 * otherwise replaces it with what the route stack shows.
 */
function show(root: VNode, container: Element, router: StackNavigator): void {
  const prerendered = container.getAttribute('data-prerendered');
  if (prerendered !== null && router.stack.length === 1 && router.top.route === prerendered) {
    hydrate(root, container);
    return;
  }
  if (prerendered !== null) {
    container.replaceChildren();
    container.removeAttribute('data-prerendered');
    document.documentElement.classList.remove('deep-link');
  }
  render(root, container);
}

async function handOverAnalyticsUserId(settings: AppSettings): Promise<void> {
  if (settings.analyticsUserId === null) return;
  await platform('analytics').invoke('userId', { userId: settings.analyticsUserId });
}
