import { useEffect, useMemo } from 'preact/hooks';
import { AppContext, type AppContextValue } from '../app/AppContext';
import type { AppSettings } from '../app/model/settings';
import type { StackRouter } from '../app/navigation/StackRouter';
import { StackView } from '../app/navigation/StackView';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import { platform } from '../platform/registry';
import type { AppServices } from '../app/AppServices';
import { SnackBarHost } from '../ui/snackBar/SnackBarHost';
import { themeVariables } from '../frame/theme/themeStyle';
import { announceUpdates } from './announceUpdates';
import type { RouteTable } from './routes';

export interface AppRootProps {
  readonly settings: AppSettings;
  readonly screenNavigator: ScreenNavigator;
  readonly router: StackRouter;
  /** The route table of the settings' screens and the argument pages, as `buildRouteTable` makes it. */
  readonly routes: RouteTable;
  readonly services: AppServices;
}

/**
 * The root of the view tree: provides the settings and shows the router's route stack. Once started it
 * starts the rate-app prompt and push notifications, and keeps the app's offline copy up to date.
 */
export function AppRoot({ settings, screenNavigator, router, routes, services }: AppRootProps) {
  useEffect(() => {
    const reporter = platform('crashReporter');
    reporter.addNavigationBreadcrumb(undefined, router.top.route);
    return router.subscribe((stack, previous) =>
      reporter.addNavigationBreadcrumb(previous[previous.length - 1]?.route, stack[stack.length - 1]!.route),
    );
  }, [router]);
  useEffect(() => {
    document.title = settings.displayName;
  }, [settings]);
  useEffect(() => () => services.release(), [services]);

  const context: AppContextValue = useMemo(
    () => ({ settings, screenNavigator, router, services }),
    [settings, screenNavigator, router, services],
  );
  useEffect(() => {
    // The rate prompt and push notifications load after the start screen, so they stay out of its code.
    let stop: (() => void) | undefined;
    let mounted = true;
    void import('./startEngagement').then(({ startEngagement }) => {
      if (mounted) stop = startEngagement(context);
    });
    return () => {
      mounted = false;
      stop?.();
    };
  }, [context]);
  useEffect(() => announceUpdates(platform('appUpdates'), services.snackBars), [services]);
  const stack = <StackView router={router} buildPage={(entry) => routes.buildPage(entry, settings)} />;
  return (
    <AppContext.Provider value={context}>
      <div class="app" style={themeVariables(settings.appTheme)}>
        {stack}
        <SnackBarHost queue={services.snackBars} />
      </div>
    </AppContext.Provider>
  );
}
