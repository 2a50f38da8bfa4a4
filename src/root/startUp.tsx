import { hydrate, render, type VNode } from 'preact';
import { isNetworkFailure } from '../app/failures';
import { debugPrint, setDebugPrintHook, silentDebugPrint } from '../app/log';
import type { AppSettings } from '../app/model/settings';
import { followPopState, StackRouter } from '../app/navigation/StackRouter';
import { ScreenNavigator } from '../app/ScreenNavigator';
import type { AppServices } from '../app/AppServices';
import { AnalyticsListener } from '../features/engagement/AnalyticsListener';
import { addFontFaces } from '../frame/theme/addFontFaces';
import type { CrashReporter } from '../platform/crashReports/CrashReporter';
import type { PlatformServices } from '../platform/PlatformServices';
import { platform, registerPlatform } from '../platform/registry';
import { buildAppServices } from './buildAppServices';
import type { AppManagers } from './initialise';
import { configureCrashScope, crashReporterOptions, installGuardedScope } from './crashReporting';
import { deepLinkClass, screenPageStack, screenStyleId } from './deepLinkGuard';
import { AppRoot } from './AppRoot';
import { keptTapRoute, replayKeptTap, takeKeptTap, tapKeeperAttribute } from './keptTap';
import { buildRouteTable, loadScreenCode, preloadScreenCode } from './routes';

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
  /** Disposes of the app root: the view tree goes, with the rate prompt's checks, the services' streams and the builder service's splash delays. */
  readonly dispose: () => void;
}

/**
 * The start-up, in one ordered sequence. Eager steps: the screen written into the page paints; the font
 * faces come; diagnostic printing is silenced; the settings are built; the platform layers are
 * registered; every uncaught error goes to the crash reporter; crash reporting starts with the app as its
 * runner (`startApp`), which starts the router with its navigation breadcrumbs, asks for the opened
 * screen's code, starts creating the ad managers and the builder-service client once it is there, shows
 * the app root (taking the written screen over) meanwhile and hands over the analytics user id. Then the
 * lazy tier, after the app's first paint: the tap that the page kept is replayed, the offline copy with
 * its update notices, the rate-app prompt and push notifications; the analytics listener once the
 * managers are made; the crash reporter's SDK and the crash scope's user and tags.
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
      .start(crashReporterOptions(settings), () => {
        const app = startApp(settings, reporter, options);
        app.then(resolve, reject);
        // A failure reaches the guarded scope through the start-up's own promise, not twice.
        return app.then(
          () => {},
          () => {},
        );
      })
      .then(() => configureCrashScope(reporter, settings));
  });
}

/** Resolves once the browser has painted the page as it stands: a frame, and the task after it. */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * The app runner: the router with the crash reporter's navigation breadcrumbs; the code of the screen the
 * app opens at (and of the one a kept tap opens), fetched first; once the opened screen's code is there,
 * the initialisation, and the app root beside it; the analytics user id; then the lazy tier, and the
 * analytics listener once the initialisation has made the managers. It ends then, after the app's first
 * paint, and the crash reporter loads its own code only then.
 */
async function startApp(settings: AppSettings, reporter: CrashReporter, options: StartUpOptions): Promise<StartedApp> {
  const routes = buildRouteTable(settings.screens);
  const router = new StackRouter({
    history: window.history,
    initialPath: window.location.pathname,
    startRoute: settings.startRoute,
    hasRoute: (route, withArgument) => routes.has(route, withArgument),
  });
  const stopFollowingHistory = followPopState(router, window);
  const openedScreenCode = loadScreenCode(settings, router.top.route);
  // A tap that the page kept opens its screen once the app shows: that screen's code comes beside the app's.
  const tappedRoute = keptTapRoute(options.container);
  if (tappedRoute !== null) preloadScreenCode(settings, tappedRoute);

  const screenNavigator = new ScreenNavigator();
  recordNavigationBreadcrumbs(reporter, router);
  const screenCodeLoaded = await openedScreenCode;
  // The initialisation runs while the app root takes the page over: neither the opened screen nor the one
  // that a kept tap opens waits for the ad code. The ad views follow the managers once they are made.
  const managers = createManagersOrNone(settings, screenNavigator);
  const services = buildAppServices(settings, managers, { audio: platform('audioService'), device: options.platform, ...options.services });
  document.title = settings.displayName;
  const keptTap = show(
    <AppRoot settings={settings} screenNavigator={screenNavigator} router={router} buildPage={(entry) => routes.buildPage(entry, settings)} services={services} />,
    options.container,
    takesOver(options.container, router, settings.startRoute) && screenCodeLoaded,
  );
  await handOverAnalyticsUserId(settings);

  const { appUpdates, push, appLinks } = options.platform;
  await painted();
  // The app's views have started (their effects have run): the tap that the page kept can act now.
  replayKeptTap(keptTap);
  // The offline copy with its update notices, the rate prompt, push notifications and the links that open
  // the app load after the first screen, so that they stay out of its code.
  let disposed = false;
  const stops: (() => void)[] = [];
  void import('./afterFirstPaint').then(({ announceUpdates, startRatePrompt, startPushNotifications, followAppLinks }) => {
    if (disposed) return;
    announceUpdates(appUpdates, services.snackBars);
    stops.push(startRatePrompt(settings, router, services, options.platform));
    void startPushNotifications(settings, router, screenNavigator, services, push);
    stops.push(followAppLinks(settings, router, screenNavigator, appLinks));
  });

  // The analytics listener comes after the managers that the initialisation registered.
  const made = await managers;
  screenNavigator.addListener(new AnalyticsListener(platform('appMetadata')));
  made?.interstitialManager.closeAdsOnBack((close) => router.openLayer(close));

  return {
    screenNavigator,
    managers: made,
    dispose: () => {
      disposed = true;
      stopFollowingHistory();
      for (const stop of stops) stop();
      render(null, options.container);
      made?.builderServiceClient.splashDelays.close();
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
    const { initialise } = await import('./initialise');
    return await initialise(settings, screenNavigator, {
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
function recordNavigationBreadcrumbs(reporter: CrashReporter, router: StackRouter): void {
  reporter.addNavigationBreadcrumb(undefined, router.top.route);
  router.subscribe((stack, previous) => reporter.addNavigationBreadcrumb(previous[previous.length - 1]?.route, stack[stack.length - 1]!.route));
}

/** Whether the page holds the screen that the route stack shows on top, written for that very stack. */
function takesOver(container: Element, router: StackRouter, startRoute: string): boolean {
  const prerendered = container.getAttribute('data-prerendered');
  if (prerendered === null) return false;
  const written = screenPageStack(prerendered, startRoute);
  return router.stack.length === written.length && router.stack.every((entry, index) => entry.route === written[index]);
}

/**
 * Shows the app root: it takes over (hydrates) the screen that the build wrote into the page when `takeOver`
 * says so (the code of the screen is there, and the stack is the one the page was written for); otherwise
 * it replaces what the page holds. Either way the container stops being marked as prerendered and loses the
 * page's tap keeper: its controls work from now on. Returns the tap that the page kept meanwhile.
 */
function show(root: VNode, container: Element, takeOver: boolean): Element | null {
  const kept = takeKeptTap(container);
  // The page's guard may have hidden the screen written into it for a path that names another screen.
  document.documentElement.classList.remove(deepLinkClass);
  if (takeOver) {
    hydrate(root, container);
  } else {
    container.replaceChildren();
    render(root, container);
  }
  container.removeAttribute('data-prerendered');
  container.removeAttribute(tapKeeperAttribute);
  // The app's own style sheets are in the page by now: the rules written in for the first frame go.
  document.getElementById(screenStyleId)?.remove();
  return kept;
}

async function handOverAnalyticsUserId(settings: AppSettings): Promise<void> {
  if (settings.analyticsUserId === null) return;
  await platform('analytics').invoke('userId', { userId: settings.analyticsUserId });
}
