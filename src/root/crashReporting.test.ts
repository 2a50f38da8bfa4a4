/*
 * Checks the crash-report set-up in three parts: the tagging of events, the options and scope
 * given to the reporter, and the page listeners that feed it. The reporter and the event target
 * are stand-alone objects, so nothing is sent and no listener stays on a real page.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../app/model/builders';
import type { CrashReporter } from '../platform/crashReports/CrashReporter';
import { configureCrashScope, crashReporterOptions, installGuardedScope, withActivityTag } from './crashReporting';

describe('withActivityTag', () => {
  // Covers the merge order: other tags survive, and the hint wins over an activity that is already
  // there, so "old" becomes "GalleryScreen".
  it.each([
    ['no tags', {}, { tags: { activity: 'GalleryScreen' } }],
    ['other tags', { tags: { appId: 'x' } }, { tags: { appId: 'x', activity: 'GalleryScreen' } }],
    ['an older activity', { tags: { activity: 'old' } }, { tags: { activity: 'GalleryScreen' } }],
  ])('a text hint on an event with %s sets the activity tag', (_, event, expected) => {
    expect(withActivityTag(event, 'GalleryScreen')).toEqual(expected);
  });

  // Only a string counts as a hint; an object with its own `activity` key must not be merged into
  // the tags.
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
    // One list takes both kinds of call, so the assertion covers their order as well as their
    // values.
    const calls: string[] = [];
    const reporter = {
      setUser: (id: string) => calls.push(`user ${id}`),
      setTag: (key: string, value: string) => calls.push(`${key}=${value}`),
    } as unknown as CrashReporter;
    configureCrashScope(reporter, settings);
    expect(calls).toEqual(['user 123456', 'builderVersion=2.0.3', 'appId=com.example.station', 'appVersion=1.0', 'versionCode=2016']);
  });
});

describe('the guarded scope', () => {
  // The listener reads just `error` and `message`, so a plain event carrying these fields is
  // enough.
  const errorEvent = (fields: { error?: unknown; message: string }) => Object.assign(new Event('error'), fields);

  // Each call installs the scope on a fresh target, so reports from one case cannot reach another.
  function reportsOf(dispatch: (target: EventTarget) => void): unknown[] {
    const target = new EventTarget();
    const reports: unknown[] = [];
    installGuardedScope(target, (error) => reports.push(error));
    dispatch(target);
    return reports;
  }

  it('reports an uncaught error, or the message of an error event without one, and an unhandled rejection', () => {
    const failure = new Error('boom');
    const reports = reportsOf((target) => {
      target.dispatchEvent(errorEvent({ error: failure, message: 'Uncaught Error: boom' }));
      target.dispatchEvent(errorEvent({ message: 'Script error.' }));
      // Made cancelable like the browser's own event, since the listener calls `preventDefault` on
      // it.
      target.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'rejected' }));
    });
    expect(reports).toEqual([failure, 'Script error.', 'rejected']);
  });

  // Both wordings of the notice are matched from the start of the message, and these events carry
  // no error object.
  it.each(['ResizeObserver loop completed with undelivered notifications.', 'ResizeObserver loop limit exceeded'])(
    'keeps the browser notice "%s" out of the reports',
    (message) => {
      expect(reportsOf((target) => target.dispatchEvent(errorEvent({ message })))).toEqual([]);
    },
  );

  // An event with an error object is reported whatever its message says, because the notice check
  // first requires the error to be absent.
  it('still reports an error that only mentions the notice', () => {
    const failure = new Error('ResizeObserver loop completed with undelivered notifications.');
    expect(reportsOf((target) => target.dispatchEvent(errorEvent({ error: failure, message: failure.message })))).toEqual([failure]);
  });
});
