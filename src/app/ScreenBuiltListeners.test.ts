/*
 * Checks that reports made before the scheduled callback runs are merged into one call with the
 * latest route. An array replaces the animation frame, and shifting a callback off it plays the
 * frame's end.
 */
import { describe, expect, it } from 'vitest';
import { ScreenBuiltListeners } from './ScreenBuiltListeners';

describe('ScreenBuiltListeners', () => {
  it('tells each listener once after an animation frame, however many screens were built in it, with the last route', () => {
    const scheduled: (() => void)[] = [];
    const listeners = new ScreenBuiltListeners((callback) => scheduled.push(callback));
    const seen: string[] = [];
    const remove = listeners.add((route) => seen.push(route));
    listeners.report('/a');
    listeners.report('/b');
    expect(scheduled).toHaveLength(1);
    expect(seen).toEqual([]);
    scheduled.shift()!();
    expect(seen).toEqual(['/b']);
    // A second callback is queued only because the first one cleared the pending route.
    listeners.report('/c');
    scheduled.shift()!();
    expect(seen).toEqual(['/b', '/c']);
    remove();
    listeners.report('/d');
    scheduled.shift()!();
    expect(seen).toEqual(['/b', '/c']);
  });
});
