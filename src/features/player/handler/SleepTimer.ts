/** How the sleep timer ends playback: the volume falls to silence over this time, in these steps. */
const fadeMs = 5000;
const fadeSteps = 25;

/**
 * Ends playback after a chosen time: the volume fades to silence, then `pause` runs and the volume is
 * restored. Setting it again replaces the earlier time.
 */
export class SleepTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fade: ReturnType<typeof setInterval> | undefined;
  private endsAt: number | null = null;

  constructor(
    private readonly setVolume: (volume: number) => void,
    private readonly pause: () => Promise<void>,
    /** Told of each change of the end time (epoch ms), and of null when the timer is off. */
    private readonly onChange: (endsAt: number | null) => void,
  ) {}

  /** Ends playback in `minutes`; 0 turns the timer off. */
  set(minutes: number): void {
    this.clear();
    if (!(minutes > 0)) {
      this.changed(null);
      return;
    }
    const delayMs = minutes * 60_000;
    this.timer = setTimeout(() => this.fadeOut(), Math.max(0, delayMs - fadeMs));
    this.changed(Date.now() + delayMs);
  }

  cancel(): void {
    if (this.endsAt === null && this.timer === undefined && this.fade === undefined) return;
    this.clear();
    this.changed(null);
  }

  private fadeOut(): void {
    this.timer = undefined;
    let step = 0;
    this.fade = setInterval(() => {
      step += 1;
      this.setVolume(Math.max(0, 1 - step / fadeSteps));
      if (step < fadeSteps) return;
      clearInterval(this.fade);
      this.fade = undefined;
      void this.pause().finally(() => this.setVolume(1));
      this.changed(null);
    }, fadeMs / fadeSteps);
  }

  private clear(): void {
    clearTimeout(this.timer);
    clearInterval(this.fade);
    if (this.fade !== undefined) this.setVolume(1);
    this.timer = undefined;
    this.fade = undefined;
  }

  private changed(endsAt: number | null): void {
    this.endsAt = endsAt;
    this.onChange(endsAt);
  }
}
