/*
 * Checks that the secrets are read from a plain environment record under the names given, and that
 * each kind of bad value is refused. Missing values and malformed ones are tested apart, because
 * the errors for malformed values must also keep the value itself out of the message.
 */
import { describe, expect, it } from 'vitest';
import { stationSecrets, type SecretEnv, type SecretNames } from './stationSecrets';

const names: SecretNames = { builderSigningKey: 'VITE_BUILDER_SIGNING_KEY', crashReportDsn: 'VITE_CRASH_REPORT_DSN' };

const key = '9f3a7c21';
const dsn = 'https://3f8a9c2e1b7d4e6f8a0b1c2d3e4f5a6b@o000000.ingest.example.org/4506123';

describe('stationSecrets', () => {
  it('reads the signing key and the crash-report endpoint', () => {
    // The endpoint is given with a space before it and a line break after it; both are trimmed
    // before the form is checked.
    expect(stationSecrets({ VITE_BUILDER_SIGNING_KEY: key, VITE_CRASH_REPORT_DSN: ` ${dsn}\n` }, names)).toEqual({
      builderSigningKey: key,
      crashReportDsn: dsn,
    });
  });

  it.each<[string, SecretEnv, string]>([
    ['a missing key', { VITE_CRASH_REPORT_DSN: dsn }, 'VITE_BUILDER_SIGNING_KEY is not set'],
    ['a blank key', { VITE_BUILDER_SIGNING_KEY: '  ', VITE_CRASH_REPORT_DSN: dsn }, 'VITE_BUILDER_SIGNING_KEY is not set'],
    ['a missing endpoint', { VITE_BUILDER_SIGNING_KEY: key }, 'VITE_CRASH_REPORT_DSN is not set'],
  ])('fails on %s, naming the setting', (_, env, message) => {
    expect(() => stationSecrets(env, names)).toThrow(message);
  });

  // Each case spoils one setting and keeps the other valid. Dropping '3f8a' leaves 28 hex digits
  // where the form demands 32.
  it.each<[string, SecretEnv]>([
    ['a key that is not 8 hex digits', { VITE_BUILDER_SIGNING_KEY: '9f3a7c2z', VITE_CRASH_REPORT_DSN: dsn }],
    ['a key in capitals', { VITE_BUILDER_SIGNING_KEY: '9F3A7C21', VITE_CRASH_REPORT_DSN: dsn }],
    ['an endpoint over plain http', { VITE_BUILDER_SIGNING_KEY: key, VITE_CRASH_REPORT_DSN: dsn.replace('https', 'http') }],
    ['an endpoint with a short key', { VITE_BUILDER_SIGNING_KEY: key, VITE_CRASH_REPORT_DSN: dsn.replace('3f8a', '') }],
  ])('fails on %s without repeating the value', (_, env) => {
    // Yields undefined when nothing is thrown, so the match below then fails instead of passing
    // unnoticed.
    const error = (() => {
      try {
        stationSecrets(env, names);
      } catch (e) {
        return e as Error;
      }
    })();
    expect(error?.message).toMatch(/^VITE_\w+ is not /);
    // Covers both settings, so the valid one must not appear in the message either.
    for (const value of Object.values(env)) expect(error?.message).not.toContain(value);
  });
});
