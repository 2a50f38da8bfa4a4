import { useEffect, useMemo, useState } from 'preact/hooks';
import { AppContext, type AppContextValue } from '../app/AppContext';
import type { AppSettings } from '../app/model/settings';
import { StackNavigator } from '../app/navigation/StackNavigator';
import { StackView } from '../app/navigation/StackView';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import { platform } from '../platform/registry';
import { themeVariables } from '../screens/theme/themeStyle';
import { buildRouteTable, buildScreen } from './routes';

export interface AppRootProps {
  readonly settings: AppSettings;
  readonly screenNavigator: ScreenNavigator;
}

/** The root of the view tree: provides the settings, owns the router and shows the route stack. */
export function AppRoot({ settings, screenNavigator }: AppRootProps) {
  const routes = useMemo(() => buildRouteTable(settings.screens), [settings]);
  const [router] = useState(
    () =>
      new StackNavigator({
        history: window.history,
        initialPath: window.location.pathname,
        startRoute: settings.startRoute,
        hasRoute: (route) => routes.has(route),
      }),
  );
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

  const context: AppContextValue = useMemo(() => ({ settings, screenNavigator, router }), [settings, screenNavigator, router]);
  return (
    <AppContext.Provider value={context}>
      <div class="app" style={themeVariables(settings.appTheme)}>
        <StackView
          router={router}
          buildPage={(route) => {
            const entry = routes.get(route);
            return entry === undefined ? null : buildScreen(entry, settings);
          }}
        />
      </div>
    </AppContext.Provider>
  );
}
