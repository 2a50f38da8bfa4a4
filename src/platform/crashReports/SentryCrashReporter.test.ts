/*
 * Checks the order in which the reporter runs the app, starts the SDK and delivers reports. The
 * fake `./sentrySdk` writes each call as a line of text into the shared `calls` array, so
 * comparing that one array covers both what was sent and when. The array lives as long as the
 * module, so a test that compares all of it has to begin with it empty.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
// Vitest hoists this call above the imports; the closures touch `calls` only when they are called,
// after it has been initialised.
vi.mock('./sentrySdk', () => ({
  startClient: (options: { release: string }) => calls.push(`start ${options.release}`),
  scope: () => ({
    setUser: ({ id }: { id: string }) => calls.push(`user ${id}`),
    setTag: (key: string, value: string) => calls.push(`tag ${key}=${value}`),
    captureException: (error: Error, hint?: { data: unknown }) => calls.push(`capture ${error.message} ${String(hint?.data)}`),
    addBreadcrumb: ({ data }: { data: { to: string } }) => calls.push(`breadcrumb ${data.to}`),
  }),
}));

const { SentryCrashReporter } = await import('./SentryCrashReporter');

describe('SentryCrashReporter', () => {
  it('runs the app at once, starts the SDK once the app has shown, and sends what was reported before, in order', async () => {
    const reporter = new SentryCrashReporter();
    let shown!: () => void;
    const started = reporter.start({ dsn: 'https://k@example.org/1', release: 'r1', beforeSend: (e) => e }, () => {
      calls.push('app runner');
      reporter.captureException(new Error('early'), 'Screen');
      reporter.addNavigationBreadcrumb(undefined, '/start');
      return new Promise((resolve) => (shown = resolve));
    });
    // `start` runs synchronously into the app runner, so its line is there before anything is
    // awaited; the two early reports are still held in the reporter.
    expect(calls).toEqual(['app runner']);
    // Leaves real time for an SDK start that did not wait for the runner to show up in `calls`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual(['app runner']);
    shown();
    await started;
    reporter.setUser('123456');
    reporter.setTag('appId', 'com.example');
    expect(calls).toEqual(['app runner', 'start r1', 'capture early Screen', 'breadcrumb /start', 'user 123456', 'tag appId=com.example']);
  });

  it('starts the SDK and sends what was kept when the app runner fails, and passes the failure on', async () => {
    // Emptied in place, because the mock's closures write to this same array.
    calls.length = 0;
    const reporter = new SentryCrashReporter();
    const started = reporter.start({ dsn: 'https://k@example.org/1', release: 'r2', beforeSend: (e) => e }, async () => {
      reporter.captureException(new Error('kept'), 'Screen');
      throw new Error('runner failed');
    });
    // The SDK is started in a `finally` block, so by the time the rejection arrives the kept
    // report has been delivered.
    await expect(started).rejects.toThrow('runner failed');
    expect(calls).toEqual(['start r2', 'capture kept Screen']);
  });
});
