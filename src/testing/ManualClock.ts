import type { Clock, Timer } from '../app/Clock';

interface Pending {
  readonly at: number;
  readonly action: () => void;
  cancelled: boolean;
}

/** A clock for tests: time stands still until `advance` moves it, running the timers that fall due on the way. */
export class ManualClock implements Clock {
  private pending: Pending[] = [];

  constructor(private nowMs = 1_700_000_000_000) {}

  now(): number {
    return this.nowMs;
  }

  schedule(delayMs: number, action: () => void): Timer {
    const entry: Pending = { at: this.nowMs + delayMs, action, cancelled: false };
    this.pending.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  }

  /** The timers armed and neither run nor cancelled. */
  get armed(): number {
    return this.pending.filter((entry) => !entry.cancelled).length;
  }

  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const due = this.pending.filter((entry) => !entry.cancelled && entry.at <= end).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      this.nowMs = Math.max(this.nowMs, due.at);
      due.cancelled = true;
      due.action();
    }
    this.pending = this.pending.filter((entry) => !entry.cancelled);
    this.nowMs = end;
  }
}
