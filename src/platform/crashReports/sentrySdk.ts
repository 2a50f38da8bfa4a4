import {
  BrowserClient,
  breadcrumbsIntegration,
  defaultStackParser,
  getCurrentScope,
  linkedErrorsIntegration,
  makeFetchTransport,
  type Scope,
} from '@sentry/browser';
import type { CrashReporterOptions } from './CrashReporter';

/**
 * Starts a Sentry client with only the integrations the app needs. Uncaught errors reach it through the
 * app's own guarded scope, so the SDK's global handlers are not installed. Without the SDK's duplicate
 * filter: a failure that repeats (a link that nothing opens, tapped twice) is reported each time.
 */
export function startClient(options: CrashReporterOptions): void {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [breadcrumbsIntegration({ history: false }), linkedErrorsIntegration()],
    beforeSend: (event, hint) => options.beforeSend(event, hint.data),
  });
  getCurrentScope().setClient(client);
  client.init();
}

export function scope(): Scope {
  return getCurrentScope();
}
