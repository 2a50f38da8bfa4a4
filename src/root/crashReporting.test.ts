import { describe, expect, it } from 'vitest';
import { buildSettings } from '../content/builders';
import type { CrashReporter } from '../platform/crashReports/CrashReporter';
import { configureCrashScope, crashReporterOptions, withActivityTag } from './crashReporting';

describe('withActivityTag', () => {
  it.each([
    ['no tags', {}, { tags: { activity: 'GalleryScreen' } }],
    ['other tags', { tags: { appId: 'x' } }, { tags: { appId: 'x', activity: 'GalleryScreen' } }],
    ['an older activity', { tags: { activity: 'old' } }, { tags: { activity: 'GalleryScreen' } }],
  ])('a text hint on an event with %s sets the activity tag', (_, event, expected) => {
    expect(withActivityTag(event, 'GalleryScreen')).toEqual(expected);
  });

  it.each([
    ['no hint', undefined],
    ['an object hint', { activity: 'x' }],
    ['a number hint', 3],
  ])('%s leaves the event unchanged', (_, hint) => {
    const event = { tags: { appId: 'x' } };
    expect(withActivityTag(event, hint)).toEqual({ tags: { appId: 'x' } });
  });
});

describe('crash-report set-up', () => {
  const settings = buildSettings({
    screens: [],
    packageId: 'com.example.station',
    version: '1.0',
    buildNumber: 2016,
    builderVersion: '2.0.3',
    crashReport: { userId: '123456', dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.org/1234567' },
  });

  it('starts with the endpoint and the release "packageId+version+buildNumber@builderVersion"', () => {
    const options = crashReporterOptions(settings);
    expect(options.dsn).toBe(settings.crashReport.dsn);
    expect(options.release).toBe('com.example.station+1.0+2016@2.0.3');
  });

  it('sets the user id, then the four tags in order', () => {
    const calls: string[] = [];
    const reporter = {
      setUser: (id: string) => calls.push(`user ${id}`),
      setTag: (key: string, value: string) => calls.push(`${key}=${value}`),
    } as unknown as CrashReporter;
    configureCrashScope(reporter, settings);
    expect(calls).toEqual(['user 123456', 'builderVersion=2.0.3', 'appId=com.example.station', 'appVersion=1.0', 'versionCode=2016']);
  });
});
