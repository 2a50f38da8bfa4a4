/*
 * Drives HeldPhotoFile with a loader under the test's control, so that each load can be settled,
 * failed or left pending at a chosen moment. The recorded loads show how many were started, for
 * which photo, and whether their signals were aborted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryPhoto } from '../../../app/model/descriptors';
import { galleryPhoto } from '../../../app/model/builders';
import { HeldPhotoFile, type PhotoFileLoader } from './HeldPhotoFile';

/**
 * HeldPhotoFile compares photos by reference, so the tests reuse these same two objects.
 */
const [first, second] = ['21', '22'].map((title) => galleryPhoto(`downloaded_assets/g/${title}.jpg`, title)) as [GalleryPhoto, GalleryPhoto];

/** A loader whose loads the test settles one by one. */
function loader() {
  const loads: { photo: GalleryPhoto; signal: AbortSignal; settle: (bytes: Uint8Array | Error) => void }[] = [];
  const load = vi.fn<PhotoFileLoader>(
    (photo, signal) =>
      new Promise((resolve, reject) => {
        // An abort rejects the pending load with the signal's reason, as fetch does; without this,
        // a stopped or timed-out load would stay pending and the tests awaiting its rejection
        // would hang.
        signal.addEventListener('abort', () => reject(signal.reason));
        loads.push({ photo, signal, settle: (bytes) => (bytes instanceof Error ? reject(bytes) : resolve(bytes)) });
      }),
  );
  return { load, loads };
}

describe('HeldPhotoFile', () => {
  it('loads a held photo once and hands its bytes to every later ask', async () => {
    const { load, loads } = loader();
    const file = new HeldPhotoFile(load);
    file.hold(first);
    file.hold(first);
    const bytes = new Uint8Array([1, 2, 3]);
    loads[0]!.settle(bytes);
    await expect(file.bytesOf(first)).resolves.toBe(bytes);
    await expect(file.bytesOf(first)).resolves.toBe(bytes);
    expect(load).toHaveBeenCalledOnce();
  });

  it('stops the load of the photo before when another is held, and loads that one when it is asked for again', async () => {
    const { load, loads } = loader();
    const file = new HeldPhotoFile(load);
    const before = file.bytesOf(first);
    file.hold(second);
    expect(loads[0]!.signal.aborted).toBe(true);
    await expect(before).rejects.toThrow();
    expect(loads[1]!.photo).toBe(second);
    // Holding the second photo dropped the first, so this is the third load: first, second, first
    // again.
    void file.bytesOf(first);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads again a file whose load failed', async () => {
    const { load, loads } = loader();
    const file = new HeldPhotoFile(load);
    file.hold(first);
    loads[0]!.settle(new Error('offline'));
    // The rejection has not been processed yet, so this call still gets the held promise. Once it
    // has been awaited, the failed entry is gone and the next call starts a second load.
    await expect(file.bytesOf(first)).rejects.toThrow('offline');
    const again = file.bytesOf(first);
    expect(load).toHaveBeenCalledTimes(2);
    const bytes = new Uint8Array([4]);
    loads[1]!.settle(bytes);
    await expect(again).resolves.toBe(bytes);
  });

  it('gives up a load that takes too long, and stops the one under way when released', async () => {
    vi.useFakeTimers();
    try {
      const { load, loads } = loader();
      const file = new HeldPhotoFile(load);
      const slow = file.bytesOf(first);
      // Matches the loader's timeout of 20,000 ms, so the timer fires here and aborts with the
      // TimeoutError.
      vi.advanceTimersByTime(20_000);
      await expect(slow).rejects.toMatchObject({ name: 'TimeoutError' });
      file.hold(second);
      file.release();
      expect(loads[1]!.signal.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
