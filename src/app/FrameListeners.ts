/** Told after a frame in which a screen frame was built, with the route of the page that built it. */
export type FrameListener = (route: string) => void;

/**
 * The one-shot check after each frame: every screen frame that builds calls `frameBuilt`, and the
 * listeners run once after the next animation frame, however many frames were built in it.
 */
export class FrameListeners {
  private readonly listeners = new Set<FrameListener>();
  private pendingRoute: string | null = null;

  constructor(private readonly schedule: (callback: () => void) => void = (callback) => requestAnimationFrame(() => setTimeout(callback))) {}

  add(listener: FrameListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  frameBuilt(route: string): void {
    const alreadyScheduled = this.pendingRoute !== null;
    this.pendingRoute = route;
    if (alreadyScheduled) return;
    this.schedule(() => {
      const built = this.pendingRoute!;
      this.pendingRoute = null;
      for (const listener of [...this.listeners]) listener(built);
    });
  }
}
