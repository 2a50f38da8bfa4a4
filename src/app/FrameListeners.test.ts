/*
 * Checks that several builds before a scheduled callback lead to one notification carrying the
 * latest route. The injected scheduler queues callbacks in an array, so the test decides when a
 * frame ends.
 */
import { describe, expect, it } from 'vitest';
import { FrameListeners } from './FrameListeners';

describe('FrameListeners', () => {
  it('tells each listener once after a frame, however many screen frames were built in it, with the last route', () => {
    const scheduled: (() => void)[] = [];
    const listeners = new FrameListeners((callback) => scheduled.push(callback));
    const seen: string[] = [];
    const remove = listeners.add((route) => seen.push(route));
    listeners.frameBuilt('/a');
    listeners.frameBuilt('/b');
    expect(scheduled).toHaveLength(1);
    expect(seen).toEqual([]);
    scheduled.shift()!();
    expect(seen).toEqual(['/b']);
    listeners.frameBuilt('/c');
    scheduled.shift()!();
    expect(seen).toEqual(['/b', '/c']);
    remove();
    listeners.frameBuilt('/d');
    // The callback is still scheduled without listeners; it just finds nobody to tell.
    scheduled.shift()!();
    expect(seen).toEqual(['/b', '/c']);
  });
});
