import { setDebugPrintHook, silentDebugPrint } from '../app/log';
import type { AppSettings } from '../app/model/settings';
import { ScreenNavigator } from '../app/ScreenNavigator';
import type { AppServices } from '../app/AppServices';
import type { PlatformServices } from '../platform/PlatformServices';
import { platform, registerPlatform } from '../platform/registry';
import { configureCrashScope, crashReporterOptions, installGuardedScope } from './crashReporting';
import { startApp } from './startApp';

export interface BootOptions {
  readonly buildSettings: () => AppSettings;
  readonly platform: PlatformServices;
  readonly container: Element;
  /** Services that replace the ones start-up builds (a test app's ads, for example). */
  readonly services?: Partial<AppServices>;
}

/**
 * The start-up sequence: diagnostic printing silenced, settings built, crash reporting started inside a
 * guarded scope that reports every uncaught error, and the app started as the crash reporter's app runner.
 */
export function boot(options: BootOptions): void {
  setDebugPrintHook(silentDebugPrint);
  const settings = options.buildSettings();
  registerPlatform(options.platform);
  const reporter = platform('crashReporter');
  installGuardedScope(window, (error) => reporter.captureException(error));
  const screenNavigator = new ScreenNavigator();
  void reporter
    .start(crashReporterOptions(settings), () => void startApp(settings, screenNavigator, options.container, options.platform, options.services))
    .then(() => configureCrashScope(reporter, settings));
}
