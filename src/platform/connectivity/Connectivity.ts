/** The kind of connection a change leads to; "unknown" is a connection whose kind the system does not tell. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'unknown';

/** Tells of the device's network connection and of its changes. */
export interface Connectivity {
  /** The kind of the connection now. */
  current(): Promise<ConnectionKind>;
  /** Calls `listener` with the kind of connection after each change; returns the function that cancels. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}
