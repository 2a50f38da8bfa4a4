import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

type Sdk = typeof import('./sentrySdk');

/**
 * Crash reports through the Sentry browser SDK. The app runner starts at once; the SDK loads once the
 * runner has shown the app (or failed to), so that it does not compete with the first screen, and what is
 * reported before it is ready is kept and sent when it is.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: Sdk | null = null;
  private readonly pending: ((sdk: Sdk) => void)[] = [];

  async start(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void> {
    try {
      await appRunner();
    } finally {
      const sdk = await import('./sentrySdk');
      sdk.startClient(options);
      this.sdk = sdk;
      for (const call of this.pending.splice(0)) call(sdk);
    }
  }

  setUser(id: string): void {
    this.run((sdk) => sdk.scope().setUser({ id }));
  }

  setTag(key: string, value: string): void {
    this.run((sdk) => sdk.scope().setTag(key, value));
  }

  captureException(error: unknown, hint?: unknown): void {
    this.run((sdk) => sdk.scope().captureException(error, hint === undefined ? undefined : { data: hint }));
  }

  addNavigationBreadcrumb(from: string | undefined, to: string): void {
    const timestamp = Date.now() / 1000;
    this.run((sdk) => sdk.scope().addBreadcrumb({ category: 'navigation', data: { from, to }, timestamp }));
  }

  private run(call: (sdk: Sdk) => void): void {
    if (this.sdk === null) this.pending.push(call);
    else call(this.sdk);
  }
}
