import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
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
  it('runs the app at once and sends what was reported before the SDK was ready, in order', async () => {
    const reporter = new SentryCrashReporter();
    const started = reporter.start({ dsn: 'https://k@example.org/1', release: 'r1', beforeSend: (e) => e }, () => {
      calls.push('app runner');
      reporter.captureException(new Error('early'), 'Screen');
      reporter.addNavigationBreadcrumb(undefined, '/start');
    });
    expect(calls).toEqual(['app runner']);
    await started;
    reporter.setUser('123456');
    reporter.setTag('appId', 'com.example');
    expect(calls).toEqual(['app runner', 'start r1', 'capture early Screen', 'breadcrumb /start', 'user 123456', 'tag appId=com.example']);
  });
});
