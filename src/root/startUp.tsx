import { hydrate, render, type VNode } from 'preact';
import { isNetworkFailure } from '../app/failures';
import { debugPrint, setDebugPrintHook, silentDebugPrint } from '../app/log';
import type { AppSettings } from '../app/model/settings';
import { StackNavigator } from '../app/navigation/StackNavigator';
import { ScreenNavigator } from '../app/ScreenNavigator';
import type { AppServices } from '../app/AppServices';
import { AnalyticsListener } from '../features/engagement/AnalyticsListener';
import { addFontFaces } from '../frame/theme/addFontFaces';
import type { CrashReporter } from '../platform/crashReports/CrashReporter';
import type { PlatformServices } from '../platform/PlatformServices';
import { platform, registerPlatform } from '../platform/registry';
import { announceUpdates } from './announceUpdates';
import { buildAppServices } from './buildAppServices';
import type { AppManagers } from './createAdManagersAndBuilderClient';
import { configureCrashScope, crashReporterOptions, installGuardedScope } from './crashReporting';
import { deepLinkClass } from './deepLinkGuard';
import { AppRoot } from './AppRoot';
import { buildRouteTable } from './routes';

export interface StartUpOptions {
  readonly buildSettings: () => AppSettings;
  readonly platform: PlatformServices;
  readonly container: Element;
  /** The style sheet of the font faces, added once the start screen has painted in the system's fonts. */
  readonly fontFaces: string;
  /** Services that replace the ones start-up builds (a test app's ads, for example). */
  readonly services?: Partial<AppServices>;
}

/**
 * The started app: its screen navigator, the managers that the initialisation created (null when it made
 * none), and its disposal.
 */
export interface StartedApp {
  readonly screenNavigator: ScreenNavigator;
  readonly managers: AppManagers | null;
  /** Disposes of the app root: the view tree goes, with the rate prompt's checks and the services' streams. */
  readonly dispose: () => void;
}

/**
 * The start-up, in one ordered sequence. Eager steps: the start screen written into the page paints;
 * diagnostic printing is silenced; the settings are built; the platform layers are registered; every
 * uncaught error goes to the crash reporter; crash reporting starts with the app as its runner, which
 * creates the ad managers and the builder-service client, registers the analytics listener, starts the
 * router and shows the app root, and hands over the analytics user id. Then the lazy tier, after the app's
 * first paint: the crash scope's user and tags once the reporter has started, the offline copy with its
 * update notices, the rate-app prompt and push notifications.
 */
export async function startUp(options: StartUpOptions): Promise<StartedApp> {
  await painted();
  addFontFaces(options.fontFaces);
  setDebugPrintHook(silentDebugPrint);
  const settings = options.buildSettings();
  registerPlatform(options.platform);
  const reporter = platform('crashReporter');
  installGuardedScope(window, (error) => reporter.captureException(error));
  return new Promise((resolve, reject) => {
    void reporter
      .start(crashReporterOptions(settings), () => void startApp(settings, reporter, options).then(resolve, reject))
      .then(() => configureCrashScope(reporter, settings));
  });
}

/** Resolves once the browser has painted the page as it stands: a frame, and the task after it. */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * The app runner: the initialisation, the analytics listener, the router with the crash reporter's
 * navigation breadcrumbs, the app root, the analytics user id; then the lazy tier.
 */
async function startApp(settings: AppSettings, reporter: CrashReporter, options: StartUpOptions): Promise<StartedApp> {
  const screenNavigator = new ScreenNavigator();
  const managers = await createManagersOrNone(settings, screenNavigator);
  screenNavigator.addListener(new AnalyticsListener(platform('appMetadata')));

  const routes = buildRouteTable(settings.screens);
  const router = new StackNavigator({
    history: window.history,
    initialPath: window.location.pathname,
    startRoute: settings.startRoute,
    hasRoute: (route, withArgument) => routes.has(route, withArgument),
  });
  recordNavigationBreadcrumbs(reporter, router);
  managers?.interstitialManager.closeAdsOnBack((close) => router.openLayer(close));
  const services = buildAppServices(managers, { audio: platform('audioService'), device: options.platform, ...options.services });
  document.title = settings.displayName;
  show(<AppRoot settings={settings} screenNavigator={screenNavigator} router={router} routes={routes} services={services} />, options.container, router);
  await handOverAnalyticsUserId(settings);

  const { appUpdates, push } = options.platform;
  await painted();
  announceUpdates(appUpdates, services.snackBars);
  // The rate prompt and push notifications load after the start screen, so they stay out of its code.
  let disposed = false;
  let stopRateChecks: (() => void) | undefined;
  void import('./startRatePromptAndPush').then(({ startRatePrompt, startPushNotifications }) => {
    if (disposed) return;
    stopRateChecks = startRatePrompt(settings, router, services, options.platform);
    void startPushNotifications(settings, router, screenNavigator, services, push);
  });

  return {
    screenNavigator,
    managers,
    dispose: () => {
      disposed = true;
      stopRateChecks?.();
      render(null, options.container);
      services.release();
    },
  };
}

/**
 * Creates the ad managers and the builder-service client, whose code loads here, after the start screen
 * has painted, so that it stays out of the start route's bundle. When that fails, the failure is reported
 * (unless the network caused it) and the app starts without them.
 */
async function createManagersOrNone(settings: AppSettings, screenNavigator: ScreenNavigator): Promise<AppManagers | null> {
  try {
    const { createAdManagersAndBuilderClient } = await import('./createAdManagersAndBuilderClient');
    return await createAdManagersAndBuilderClient(settings, screenNavigator, {
      deviceInfo: platform('deviceInfo'),
      lifecycle: platform('lifecycle'),
      adMob: () => platform('adMob')(),
      facebookAds: () => platform('facebookAds')(),
    });
  } catch (error) {
    // Offline, the initialisation's code may not arrive: the app then runs without ads, which is no crash.
    if (isNetworkFailure(error, navigator.onLine)) debugPrint(`Started without ads: ${String(error)}`);
    else platform('crashReporter').captureException(error);
    return null;
  }
}

/** A navigation breadcrumb for the route the app opens at, and one for each change of the top page. */
function recordNavigationBreadcrumbs(reporter: CrashReporter, router: StackNavigator): void {
  reporter.addNavigationBreadcrumb(undefined, router.top.route);
  router.subscribe((stack, previous) => reporter.addNavigationBreadcrumb(previous[previous.length - 1]?.route, stack[stack.length - 1]!.route));
}

/**
 * Takes over the start screen that the build wrote into the page when the app opens on it alone;
 * otherwise replaces it with what the route stack shows. Either way the container stops being marked
 * as prerendered: its controls work from now on.
 */
function show(root: VNode, container: Element, router: StackNavigator): void {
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
