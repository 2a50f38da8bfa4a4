/*
 * Checks that the cache directory's path is kept after a successful reading but not after a failed
 * one, with the file system plugin mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorTemporaryFiles } from './CapacitorTemporaryFiles';

const getUri = vi.fn<(options: { directory: string; path: string }) => Promise<{ uri: string }>>();

// vi.mock is hoisted above the constants, so the arrow function looks getUri up only when it is
// called.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: (options: { directory: string; path: string }) => getUri(options) },
}));

describe('the native cache directory', () => {
  it('is read once, and read again after a failed reading', async () => {
    getUri.mockRejectedValueOnce(new Error('plugin not ready')).mockResolvedValue({ uri: 'file:///data/cache/' });
    const files = new CapacitorTemporaryFiles();
    await expect(files.directoryPath()).rejects.toThrow('plugin not ready');
    await expect(files.directoryPath()).resolves.toBe('/data/cache');
    await expect(files.directoryPath()).resolves.toBe('/data/cache');
    // Three calls made two readings: the failed one and the one whose result was kept.
    expect(getUri).toHaveBeenCalledTimes(2);
    expect(getUri).toHaveBeenLastCalledWith({ directory: 'CACHE', path: '' });
  });
});
