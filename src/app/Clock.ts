/** A one-shot timer that has been armed. */
export interface Timer {
  cancel(): void;
}

/** The current time and one-shot timers: the system's in the app, one moved by hand in tests. */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
  /** Runs `action` once, `delayMs` from now, unless the timer is cancelled first. */
  schedule(delayMs: number, action: () => void): Timer;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  schedule(delayMs, action) {
    const id = setTimeout(action, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
};
