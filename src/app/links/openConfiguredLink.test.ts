import { afterEach, describe, expect, it, vi } from 'vitest';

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

  it('in a preview shows the notice and opens nothing', async () => {
    const { launcher, services } = servicesWithLauncher(true);
    openConfiguredLink('https://www.example.com', 'developerPage', services);
    await vi.waitFor(() => expect(showNotice).toHaveBeenCalledWith(previewNotices.developerPage));
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });
});
