/*
 * Joins the view tree to the objects that start-up made. The settings, navigator, router and
 * services go down through the context, while the page builder goes only to the stack view. The
 * stack view and the snack bar host are siblings inside the themed element, so both take its theme
 * variables.
 */
import type { ComponentChild } from 'preact';
import { useMemo } from 'preact/hooks';
import { AppContext, type AppContextValue } from '../app/AppContext';
import type { AppSettings } from '../app/model/settings';
import type { StackEntry, StackRouter } from '../app/navigation/StackRouter';
import { StackView } from '../app/navigation/StackView';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import type { AppServices } from '../app/AppServices';
import { SnackBarHost } from '../ui/snackBar/SnackBarHost';
import { themeVariables } from '../frame/theme/themeStyle';

export interface AppRootProps {
  readonly settings: AppSettings;
  readonly screenNavigator: ScreenNavigator;
  readonly router: StackRouter;
  /** The page of a stack entry: the route table's (`RouteTable.buildPage`). */
  readonly buildPage: (entry: StackEntry) => ComponentChild;
  readonly services: AppServices;
}

/** The root of the view tree: provides the settings and the services, and shows the router's route stack. */
export function AppRoot({ settings, screenNavigator, router, buildPage, services }: AppRootProps) {
  // The memo keeps one context object until a member changes; a new object on each render would
  // make every consumer of the context render again.
  const context: AppContextValue = useMemo(
    () => ({ settings, screenNavigator, router, services }),
    [settings, screenNavigator, router, services],
  );
  return (
    <AppContext.Provider value={context}>
      <div class="app" style={themeVariables(settings.appTheme)}>
        <StackView router={router} buildPage={buildPage} />
        <SnackBarHost queue={services.snackBars} />
      </div>
    </AppContext.Provider>
  );
}
