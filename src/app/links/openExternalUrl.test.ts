/*
 * Checks both outcomes of `openExternalUrl` with a fake launcher: a link that is opened, and a
 * refusal that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  it('opens a URL that the launcher can open, and completes when it has', async () => {
    let opened = false;
    const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => void (opened = true)) };
    await openExternalUrl('https://www.example.com', launcher);
    expect(launcher.open).toHaveBeenCalledWith('https://www.example.com');
    expect(opened).toBe(true);
  });

  it('fails with the plain text "Could not launch " + URL when nothing can open it', async () => {
    const launcher = { canOpen: vi.fn(async () => false), open: vi.fn(async () => {}) };
    // The reason is a plain text and not an `Error`, so it is turned into a value and compared
    // whole. A promise that wrongly resolved would show up as "opened".
    const failure = await openExternalUrl('foo://bar', launcher).then(
      () => 'opened',
      (reason: unknown) => reason,
    );
    expect(failure).toBe('Could not launch foo://bar');
    expect(launcher.open).not.toHaveBeenCalled();
  });
});
