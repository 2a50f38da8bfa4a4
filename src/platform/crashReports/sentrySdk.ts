import {
  BrowserClient,
  breadcrumbsIntegration,
  defaultStackParser,
  getCurrentScope,
  linkedErrorsIntegration,
  type Scope,
} from '@sentry/browser';
import type { CrashReporterOptions } from './CrashReporter';
import { orderedOfflineTransport } from './orderedOfflineTransport';

/**
 * Starts a Sentry client with only the integrations the app needs. Uncaught errors reach it through the
 * app's own guarded scope, so the SDK's global handlers are not installed. Without the SDK's duplicate
 * filter: a failure that repeats (a link that nothing opens, tapped twice) is reported each time. Reports
 * made offline are kept and sent when the network is back (see `orderedOfflineTransport`).
 */
export function startClient(options: CrashReporterOptions): void {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    transport: orderedOfflineTransport,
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
