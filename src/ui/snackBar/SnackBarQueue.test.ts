/*
 * Checks the order, timing and closing reasons of the snack bar queue on a fake clock. Each test
 * builds its own queue, reads `shown` synchronously after a call or a clock step, and awaits the
 * promises from `show` to learn why a bar closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue, snackBarDurations } from './SnackBarQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackBarQueue', () => {
  it('shows one snack bar at a time, each for its duration, in the order asked', async () => {
    const queue = new SnackBarQueue();
    const seen: (string | null)[] = [];
    queue.shown.subscribe((shown) => seen.push(shown?.bar.message ?? null));
    const first = queue.show({ message: 'Saved', durationMs: snackBarDurations.result });
    const second = queue.show({ message: 'Loading failed', durationMs: snackBarDurations.player });
    expect(queue.shown.state?.bar.message).toBe('Saved');
    vi.advanceTimersByTime(3999);
    expect(queue.shown.state?.bar.message).toBe('Saved');
    // The 4000th millisecond closes 'Saved' and starts the next bar's timer in the same call, so
    // the 2000 ms of 'Loading failed' count from here and not from when it was queued.
    vi.advanceTimersByTime(1);
    await expect(first).resolves.toBe('timeout');
    expect(queue.shown.state?.bar.message).toBe('Loading failed');
    vi.advanceTimersByTime(2000);
    await expect(second).resolves.toBe('timeout');
    expect(seen).toEqual(['Saved', 'Loading failed', null]);
  });

  it('runs the action once, closes the bar and shows the next one', async () => {
    const queue = new SnackBarQueue();
    const run = vi.fn();
    const restored = queue.show({ message: 'Network connection restored', durationMs: snackBarDurations.connectionRestored, action: { label: 'REFRESH', run } });
    void queue.show({ message: 'Next', durationMs: 4000 });
    queue.runAction();
    // The first call has already moved the queue on to 'Next', which has no action, so this one
    // returns early: it neither repeats `run` nor closes 'Next'.
    queue.runAction();
    expect(run).toHaveBeenCalledTimes(1);
    await expect(restored).resolves.toBe('action');
    expect(queue.shown.state?.bar.message).toBe('Next');
  });

  it('clear drops the waiting bars and closes the shown one, and a later bar starts a fresh timer', async () => {
    const queue = new SnackBarQueue();
    const shown = queue.show({ message: 'A', durationMs: 4000 });
    const waiting = queue.show({ message: 'B', durationMs: 4000 });
    // The waiting bars are removed before the shown one closes; in the other order, closing A
    // would put B on the screen.
    queue.clear();
    await expect(shown).resolves.toBe('dismissed');
    await expect(waiting).resolves.toBe('dismissed');
    expect(queue.shown.state).toBeNull();
    void queue.show({ message: 'C', durationMs: 4000 });
    vi.advanceTimersByTime(3999);
    expect(queue.shown.state?.bar.message).toBe('C');
  });
});
