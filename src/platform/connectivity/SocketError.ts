/**
 * A failure below HTTP: no connection, a refused, reset or timed-out socket, a host name that does not
 * resolve. Layers that talk to the network raise it for what the browser reports only as a failed request.
 */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}
