/** The kind of connection a change leads to; "unknown" is a connection whose kind the system does not tell. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'unknown';

/** Tells of changes of the device's network connection. */
export interface Connectivity {
  /** Calls `listener` with the kind of connection after each change; returns the function that cancels. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}
