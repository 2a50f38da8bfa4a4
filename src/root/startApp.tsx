import { render } from 'preact';
import type { AppSettings } from '../app/model/settings';
import type { ScreenNavigator } from '../app/ScreenNavigator';
import { AnalyticsListener } from '../engagement/AnalyticsListener';
import { platform } from '../platform/registry';
import { AppRoot } from './AppRoot';
import { initialise, type AppServices } from './initialise';

/**
 * Runs the initialisation, registers the analytics listener and starts the app root. When the
 * initialisation fails, the failure is reported and the app starts without what failed.
 */
export async function startApp(settings: AppSettings, screenNavigator: ScreenNavigator, container: Element): Promise<AppServices | null> {
  let services: AppServices | null = null;
  try {
    services = await initialise(settings, screenNavigator, {
      deviceInfo: platform('deviceInfo'),
      lifecycle: platform('lifecycle'),
    });
  } catch (error) {
    platform('crashReporter').captureException(error);
  }
  screenNavigator.addListener(new AnalyticsListener(platform('appMetadata')));
  render(<AppRoot settings={settings} screenNavigator={screenNavigator} />, container);
  await handOverAnalyticsUserId(settings);
  return services;
}

export async function handOverAnalyticsUserId(settings: AppSettings): Promise<void> {
  if (settings.analyticsUserId === null) return;
  await platform('analytics').invoke('userId', { userId: settings.analyticsUserId });
}
