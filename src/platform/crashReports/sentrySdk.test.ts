/*
 * Runs the real Sentry client over a stubbed `fetch` and checks that one failure captured three
 * times gives three events and three requests. `beforeSend` records each event's text beside its
 * hint, which shows that no repeat is merged and no hint is mixed up with another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent } from './CrashReporter';
import { scope, startClient } from './sentrySdk';

interface SentEvent extends CrashEvent {
  readonly message?: string;
  readonly exception?: { values?: { value?: string }[] };
}

describe('the Sentry client', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends every report of a failure that repeats, each with its own hint', async () => {
    const requests = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', requests);
    const sent: string[] = [];
    startClient({
      dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.org/1234567',
      release: 'com.example+1.0+1@2.0.3',
      beforeSend: (event, hint) => {
        const { message, exception } = event as SentEvent;
        // The text is taken from `message` or, failing that, from the first exception value, so
        // the check holds for either shape of event.
        sent.push(`${message ?? exception?.values?.[0]?.value} (${String(hint)})`);
        return event;
      },
    });
    for (const hint of ['first tap', 'second tap', 'third tap']) scope().captureException('Could not launch sms:+441632960942', { data: hint });
    // Sending is asynchronous; without this wait of at most 2000 ms the checks below could run
    // before the requests are made.
    await scope().getClient()!.flush(2000);
    expect(sent).toEqual([
      'Could not launch sms:+441632960942 (first tap)',
      'Could not launch sms:+441632960942 (second tap)',
      'Could not launch sms:+441632960942 (third tap)',
    ]);
    expect(requests).toHaveBeenCalledTimes(3);
  });
});
