/** A stream of values whose latest one can be read at any time. */
export interface ValueStream<T> {
  readonly value: T;
  /** Calls `listener` with each later value; returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void;
}

/** A value stream that its owner sets; a value that is the same as the current one is not passed on again. */
export class ValueSubject<T> implements ValueStream<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(this.current, next)) return;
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
