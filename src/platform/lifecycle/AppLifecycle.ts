export type LifecycleChange = 'paused' | 'resumed';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  subscribe(listener: (change: LifecycleChange) => void): () => void;
}
