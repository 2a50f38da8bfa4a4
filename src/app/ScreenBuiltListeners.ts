/** Told after an animation frame in which a screen was built, with the route of the page that built it. */
export type ScreenBuiltListener = (route: string) => void;

/**
 * The one-shot check after each animation frame: every screen frame that builds calls `report`, and the
 * listeners run once after the next animation frame, however many screens were built in it.
 */
export class ScreenBuiltListeners {
  private readonly listeners = new Set<ScreenBuiltListener>();
  private pendingRoute: string | null = null;

  constructor(private readonly schedule: (callback: () => void) => void = (callback) => requestAnimationFrame(() => setTimeout(callback))) {}

  add(listener: ScreenBuiltListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(route: string): void {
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
