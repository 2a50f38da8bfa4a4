import type { AppSettings } from '../app/model/settings';
import { releaseString } from '../app/model/settings';
import type { CrashEvent, CrashReporter, CrashReporterOptions } from '../platform/crashReports/CrashReporter';

/** A text hint tags the event with "activity"; any other hint leaves it as it is. No event is dropped. */
export function withActivityTag<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
}

export function crashReporterOptions(settings: AppSettings): CrashReporterOptions {
  return { dsn: settings.crashReport.dsn, release: releaseString(settings), beforeSend: withActivityTag };
}

/** The user id, then the four tags, in this order. */
export function configureCrashScope(reporter: CrashReporter, settings: AppSettings): void {
  reporter.setUser(settings.crashReport.userId);
  reporter.setTag('builderVersion', settings.builderVersion);
  reporter.setTag('appId', settings.packageId);
  reporter.setTag('appVersion', settings.version);
  reporter.setTag('versionCode', String(settings.buildNumber));
}

/**
 * Notices that the browser raises as error events without an error: they tell of no fault of the app.
 * ResizeObserver's means that some size notifications wait for the next frame.
 */
const browserNotices: readonly RegExp[] = [/^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/];

function isBrowserNotice(event: Pick<ErrorEvent, 'error' | 'message'>): boolean {
  return event.error == null && browserNotices.some((notice) => notice.test(event.message ?? ''));
}

/** Sends every uncaught error and unhandled rejection of the page to `report`; the browser's notices stay out. */
export function installGuardedScope(target: EventTarget, report: (error: unknown) => void): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    if (!isBrowserNotice({ error, message })) report(error ?? message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report((event as PromiseRejectionEvent).reason);
  });
}
