/*
 * Checks that a configured link goes to the launcher, or shows a notice in a preview, and that a
 * quick repeat is dropped. `openConfiguredLink` returns before its work is done, so the tests wait
 * for the spies. It also remembers the last link in module state that outlives a test, so each
 * test needs URLs of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved to the top of the file, so the spy that its factory uses has to be created
 * there as well.
 */
const { showNotice } = vi.hoisted(() => ({ showNotice: vi.fn() }));
vi.mock('../../ui/dialog/showNotice', () => ({ showNotice }));

const { noDevice } = await import('../noDevice');
const { openConfiguredLink } = await import('./openConfiguredLink');
const { previewNotices } = await import('./previewNotices');

/** The services of an app, a preview or not, whose launcher can open every link. */
function servicesWithLauncher(previewMode: boolean) {
  const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
  return { launcher, services: { previewMode, device: { ...noDevice, urlLauncher: launcher } } };
}

describe('openConfiguredLink', () => {
  afterEach(() => showNotice.mockClear());

  it('hands the link to the launcher, whatever its scheme', async () => {
    const { launcher, services } = servicesWithLauncher(false);
    openConfiguredLink('mailto:studio@example.com', 'linkCard', services);
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith('mailto:studio@example.com'));
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('opens a link asked for again within a second (a double tap) once, and again after that second; another link at once', async () => {
    vi.useFakeTimers();
    try {
      const { launcher, services } = servicesWithLauncher(false);
      openConfiguredLink('https://www.example.org/shows', 'linkCard', services);
      openConfiguredLink('https://www.example.org/shows', 'linkCard', services);
      // At 999 ms the link is still remembered and the third call is dropped. One more millisecond
      // reaches the 1000 ms timer, which forgets it, so the fourth call opens it.
      await vi.advanceTimersByTimeAsync(999);
      openConfiguredLink('https://www.example.org/shows', 'linkCard', services);
      await vi.advanceTimersByTimeAsync(1);
      openConfiguredLink('https://www.example.org/shows', 'linkCard', services);
      openConfiguredLink('https://www.example.org/team', 'linkCard', services);
      // Moves no time, but lets the pending `canOpen` promises settle so that `open` has been
      // called.
      await vi.advanceTimersByTimeAsync(0);
      expect(launcher.open.mock.calls).toEqual([['https://www.example.org/shows'], ['https://www.example.org/shows'], ['https://www.example.org/team']]);
    } finally {
      // In `finally`, since fake timers left on by a failed expectation would disturb the next
      // test.
      vi.useRealTimers();
    }
  });

  it('in a preview shows the notice and opens nothing', async () => {
    const { launcher, services } = servicesWithLauncher(true);
    openConfiguredLink('https://www.example.com', 'developerPage', services);
    // The notice's module is imported on demand, so the notice appears some time after the call.
    await vi.waitFor(() => expect(showNotice).toHaveBeenCalledWith(previewNotices.developerPage));
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });
});
