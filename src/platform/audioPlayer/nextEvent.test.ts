/*
 * Checks that nextEvent settles by an awaited event, a failure event or an abort, and gives back
 * its listeners each time. Each case hands it a target that counts additions and removals,
 * triggers one way of settling, and expects the count to return to zero.
 */
import { describe, expect, it } from 'vitest';
import { nextEvent } from './nextEvent';

/** An event target that counts the listeners it holds. */
class CountingTarget extends EventTarget {
  held = 0;
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>) {
    this.held += 1;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>) {
    this.held -= 1;
    super.removeEventListener(...args);
  }
}

describe('nextEvent', () => {
  it.each([
    ['the first of its events', (target: EventTarget) => target.dispatchEvent(new Event('emptied')), 'resolves'],
    ['a failure event', (target: EventTarget) => target.dispatchEvent(new Event('error')), 'rejects'],
    ['an abort', (_target: EventTarget, abort: AbortController) => abort.abort(), 'resolves'],
  ])('settles on %s and leaves no listener behind', async (_case, settle, outcome) => {
    const target = new CountingTarget();
    const abort = new AbortController();
    const next = nextEvent(target, ['timeupdate', 'emptied'], { failureTypes: ['error'], failure: () => new Error('failed'), signal: abort.signal });
    // Two awaited types and one failure type make three; the abort listener sits on the signal, so
    // this target does not count it.
    expect(target.held).toBe(3);
    settle(target, abort);
    if (outcome === 'resolves') await expect(next).resolves.toBeUndefined();
    else await expect(next).rejects.toThrow('failed');
    expect(target.held).toBe(0);
  });
});
