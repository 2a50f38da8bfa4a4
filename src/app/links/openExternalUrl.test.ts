import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearPlatform, registerPlatform } from '../../platform/registry';
import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  afterEach(() => clearPlatform());

  it('opens a URL that the launcher can open, and completes when it has', async () => {
    let opened = false;
    const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => void (opened = true)) };
    registerPlatform({ urlLauncher: launcher });
    await openExternalUrl('https://www.example.com');
    expect(launcher.open).toHaveBeenCalledWith('https://www.example.com');
    expect(opened).toBe(true);
  });

  it('fails with the plain text "Could not launch " + URL when nothing can open it', async () => {
    const launcher = { canOpen: vi.fn(async () => false), open: vi.fn(async () => {}) };
    registerPlatform({ urlLauncher: launcher });
    const failure = await openExternalUrl('foo://bar').then(
      () => 'opened',
      (reason: unknown) => reason,
    );
    expect(failure).toBe('Could not launch foo://bar');
    expect(launcher.open).not.toHaveBeenCalled();
  });
});
