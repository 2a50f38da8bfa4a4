import { renderToString } from 'preact-render-to-string';
import type { AppSettings } from '../app/model/settings';
import { StackRouter, type HistoryPort } from '../app/navigation/StackRouter';
import { ScreenNavigator } from '../app/ScreenNavigator';
import { Prerendering } from '../ui/Prerendering';
import { AppRoot } from './AppRoot';
import { absent, noDevice } from '../app/noDevice';
import type { AudioService } from '../platform/audioService/AudioService';
import { registerPlatform } from '../platform/registry';
import { buildAppServices } from './buildAppServices';
import { buildRouteTable, loadScreenCode } from './routes';

/** A history that remembers nothing but the stack it starts with. */
function staticHistory(state: unknown): HistoryPort {
  return { state, pushState: () => {}, replaceState: () => {}, back: () => {}, go: () => {} };
}

/**
 * The first frame of a route's screen as HTML, written into the page at build time so that it paints
 * before the scripts have run: the start screen alone, or another screen above the start screen as the
 * app opens it, with the page below left empty (its pictures are no part of this page). The page has no
 * ad managers (their promise never settles): a screen that carries the banner strip is written with it
 * empty, as the app shows it until its banner comes. The app takes the start screen over (hydrates it),
 * and replaces another screen's frame with the same screen.
 */
export async function prerenderScreen(settings: AppSettings, route: string): Promise<string> {
  // The player's screen loads with the audio service, which no page written at build time runs.
  registerPlatform({ audioService: () => Promise.resolve(absent<AudioService>('audio service')) });
  if (!(await loadScreenCode(settings, route))) throw new Error(`The code of the screen of ${route} did not load`);
  const routes = buildRouteTable(settings.screens);
  const router = new StackRouter({
    history: staticHistory(null),
    initialPath: route,
    startRoute: settings.startRoute,
    hasRoute: (path, withArgument) => routes.has(path, withArgument),
  });
  return renderToString(
    <Prerendering.Provider value={true}>
      <AppRoot
        settings={settings}
        screenNavigator={new ScreenNavigator()}
        router={router}
        buildPage={(entry) => (entry.key === router.top.key ? routes.buildPage(entry, settings) : null)}
        services={buildAppServices(settings, new Promise(() => {}), { device: noDevice })}
      />
    </Prerendering.Provider>,
  );
}
