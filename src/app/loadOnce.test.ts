/*
 * Checks that calls share one load while it succeeds, and that a failed load is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('runs the load once for the calls made while it runs and after it', async () => {
    const load = vi.fn(async () => ({ code: 'screen' }));
    const once = loadOnce(load);
    const [first, second] = await Promise.all([once(), once()]);
    // Each run of the load would make a new object, so getting the identical one shows that it ran
    // once.
    expect(await once()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps no failure: every call that waited for it fails, the next one loads again and keeps what it got', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce('screen');
    const once = loadOnce(load);
    await expect(Promise.all([once(), once()])).rejects.toThrow('Failed to fetch');
    await expect(once()).resolves.toBe('screen');
    await expect(once()).resolves.toBe('screen');
    // The two failing calls shared the first load, and the two later calls shared the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
