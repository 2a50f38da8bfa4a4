// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleChange } from './AppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';

/**
 * Redefining `hidden` fires nothing by itself, so the event that a browser would send is
 * dispatched by hand.
 */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setHidden(false);
});

describe('CapacitorAppLifecycle', () => {
  it('tells of the page going to the background and back, until unsubscribed', async () => {
    const changes: LifecycleChange[] = [];
    const unsubscribe = new CapacitorAppLifecycle().subscribe((change) => changes.push(change));
    // Hides the page again on each retry, so the test does not depend on the subscription being in
    // place when `subscribe` returns.
    await vi.waitFor(async () => {
      setHidden(true);
      expect(changes).toContain('paused');
    });
    setHidden(false);
    // The retries may have recorded `paused` more than once, so only the last two changes are
    // compared.
    expect(changes.slice(-2)).toEqual(['paused', 'resumed']);
    unsubscribe();
    // Gives an unsubscription that finishes asynchronously a turn to complete before the count is
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const count = changes.length;
    setHidden(true);
    expect(changes).toHaveLength(count);
  });
});
