/** How a dropped live stream is reconnected. */
export interface ReconnectPolicy {
  readonly firstDelayMs: number;
  /** Each delay is the previous one times this. */
  readonly growth: number;
  readonly maxDelayMs: number;
  /** How long after the drop the attempts go on. */
  readonly windowMs: number;
}

export const liveStreamReconnect: ReconnectPolicy = { firstDelayMs: 500, growth: 1.1, maxDelayMs: 2000, windowMs: 30_000 };

/** The delay before the attempt after `delayMs`. */
export function nextDelay(policy: ReconnectPolicy, delayMs: number): number {
  return Math.min(policy.maxDelayMs, delayMs * policy.growth);
}

/**
 * Runs reconnect attempts after a drop: the first after the first delay, each later one after a longer
 * delay, one at once when asked (the network is back), one at a time; gives up when the window has passed.
 */
export class Reconnector {
  private windowTimer: ReturnType<typeof setTimeout> | undefined;
  private attemptTimer: ReturnType<typeof setTimeout> | undefined;
  private delayMs = 0;
  private attempting = false;
  private session = 0;

  constructor(
    /** Resolves when the stream plays again; rejects when the attempt failed. */
    private readonly attempt: () => Promise<void>,
    private readonly giveUp: () => void,
    private readonly policy: ReconnectPolicy = liveStreamReconnect,
  ) {}

  get active(): boolean {
    return this.windowTimer !== undefined;
  }

  start(): void {
    if (this.active) return;
    const session = ++this.session;
    this.delayMs = this.policy.firstDelayMs;
    this.windowTimer = setTimeout(() => {
      if (session !== this.session) return;
      this.cancel();
      this.giveUp();
    }, this.policy.windowMs);
    this.schedule(this.delayMs);
  }

  /** An attempt now, unless one is under way. */
  retryNow(): void {
    if (!this.active || this.attempting) return;
    clearTimeout(this.attemptTimer);
    void this.run();
  }

  cancel(): void {
    this.session += 1;
    clearTimeout(this.windowTimer);
    clearTimeout(this.attemptTimer);
    this.windowTimer = undefined;
    this.attemptTimer = undefined;
    this.attempting = false;
  }

  private schedule(delayMs: number): void {
    this.attemptTimer = setTimeout(() => void this.run(), delayMs);
  }

  private async run(): Promise<void> {
    const session = this.session;
    this.attempting = true;
    try {
      await this.attempt();
      if (session === this.session) this.cancel();
    } catch {
      if (session !== this.session) return;
      this.attempting = false;
      this.delayMs = nextDelay(this.policy, this.delayMs);
      this.schedule(this.delayMs);
    }
  }
}
