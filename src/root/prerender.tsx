import { renderToString } from 'preact-render-to-string';
import type { AppSettings } from '../app/model/settings';
import { StackRouter, type HistoryPort } from '../app/navigation/StackRouter';
import { ScreenNavigator } from '../app/ScreenNavigator';
import { Prerendering } from '../ui/Prerendering';
import { AppRoot } from './AppRoot';
import { noDevice } from '../app/noDevice';
import { buildAppServices } from './buildAppServices';
import { buildRouteTable } from './routes';

/** A history that remembers nothing: the prerendered page shows the start route alone. */
const staticHistory: HistoryPort = { state: null, pushState: () => {}, replaceState: () => {}, back: () => {} };

/**
 * The start screen as HTML, written into the page at build time so that it paints before the scripts
 * have run; the app then takes it over (hydrates it) when it starts on the start route.
 */
export function prerenderStartScreen(settings: AppSettings): string {
  const routes = buildRouteTable(settings.screens);
  const router = new StackRouter({
    history: staticHistory,
    initialPath: settings.startRoute,
    startRoute: settings.startRoute,
    hasRoute: (route, withArgument) => routes.has(route, withArgument),
  });
  return renderToString(
    <Prerendering.Provider value={true}>
      <AppRoot settings={settings} screenNavigator={new ScreenNavigator()} router={router} routes={routes} services={buildAppServices(null, { device: noDevice })} />
    </Prerendering.Provider>,
  );
}
