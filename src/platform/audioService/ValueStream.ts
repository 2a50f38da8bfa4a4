/** A stream of values whose latest one can be read at any time. */
export interface ValueStream<T> {
  readonly value: T;
  /** Calls `listener` with each later value; returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void;
}

/** A value stream that its owner sets; with an equality function an equal value is not passed on again. */
export class ValueSubject<T> implements ValueStream<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Events with a failure channel: each subscriber hears the events, and the failures when it asks for them. */
export class EventSubject<T> {
  private readonly listeners = new Set<{ next: (event: T) => void; error?: (error: Error) => void }>();

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener.next(event);
  }

  fail(error: Error): void {
    for (const listener of [...this.listeners]) listener.error?.(error);
  }

  subscribe(next: (event: T) => void, error?: (error: Error) => void): () => void {
    const listener = { next, error };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
