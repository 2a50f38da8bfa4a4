/** A crash-report event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  /** Runs for every event with the hint it was reported with; returns the event to send. */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E;
}

export interface CrashReporter {
  /**
   * Starts the reporter; `appRunner` is called during the start, and the reporter may wait for the
   * promise it returns (the app's first paint) before it loads what it needs to send.
   */
  start(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: unknown): void;
  addNavigationBreadcrumb(from: string | undefined, to: string): void;
}
