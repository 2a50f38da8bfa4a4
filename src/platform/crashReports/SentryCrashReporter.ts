import {
  BrowserClient,
  breadcrumbsIntegration,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';
import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

/**
 * Crash reports through the Sentry browser SDK, with only the integrations the app needs. Uncaught errors
 * reach it through the app's own guarded scope, so the SDK's global handlers are not installed.
 */
export class SentryCrashReporter implements CrashReporter {
  async start(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [breadcrumbsIntegration({ history: false }), linkedErrorsIntegration(), dedupeIntegration()],
      beforeSend: (event, hint) => options.beforeSend(event, hint.data),
    });
    getCurrentScope().setClient(client);
    client.init();
    appRunner();
  }

  setUser(id: string): void {
    getCurrentScope().setUser({ id });
  }

  setTag(key: string, value: string): void {
    getCurrentScope().setTag(key, value);
  }

  captureException(error: unknown, hint?: unknown): void {
    getCurrentScope().captureException(error, hint === undefined ? undefined : { data: hint });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string): void {
    getCurrentScope().addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}
