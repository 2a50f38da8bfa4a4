export type Listener<S> = (state: S) => void;

/** What the readers of a holder see: its current state, and each new one. */
export interface ReadonlyHolder<S> {
  readonly state: S;
  /** Calls `listener` with each later state; returns the function that ends the subscription. */
  subscribe(listener: Listener<S>): () => void;
}

/**
 * Holds one immutable state and tells subscribers of each new one. A state equal to the current one is not
 * emitted again: equal by `Object.is` unless the holder is given its own equality (one that is never true
 * makes each emission an event of its own). A closed holder keeps its last state and tells no one again.
 */
export class StateHolder<S> implements ReadonlyHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
