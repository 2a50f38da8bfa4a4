import { afterEach, describe, expect, it, vi } from 'vitest';

const { showNotice } = vi.hoisted(() => ({ showNotice: vi.fn() }));
vi.mock('../../ui/dialog/showNotice', () => ({ showNotice }));

const { clearPlatform, registerPlatform } = await import('../../platform/registry');
const { openConfiguredLink } = await import('./openConfiguredLink');
const { previewNotices } = await import('./previewNotices');

function fakeLauncher() {
  const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
  registerPlatform({ urlLauncher: launcher });
  return launcher;
}

describe('openConfiguredLink', () => {
  afterEach(() => {
    clearPlatform();
    showNotice.mockClear();
  });

  it('hands the link to the launcher, whatever its scheme', async () => {
    const launcher = fakeLauncher();
    openConfiguredLink('mailto:studio@example.com', previewNotices.linkCard, false);
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith('mailto:studio@example.com'));
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('in a preview shows the notice and opens nothing', async () => {
    const launcher = fakeLauncher();
    openConfiguredLink('https://www.example.com', previewNotices.developerPage, true);
    await vi.waitFor(() => expect(showNotice).toHaveBeenCalledWith(previewNotices.developerPage));
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });
});
