/** Finds out whether a host name can be reached through the current connection. */
export interface HostLookup {
  /**
   * Resolves to true when the host name resolves to at least one non-empty address (any family), and to
   * false when it resolves to none. Rejects with a `SocketError` when the lookup cannot be made at all.
   */
  resolves(host: string): Promise<boolean>;
}
