/**
 * A failure below HTTP: no connection, a refused, reset or timed-out socket, a host name that does not
 * resolve. Layers that talk to the network raise it for what the browser reports only as a failed request.
 */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** The browsers' texts of a request that failed for want of a network (a fetch rejects with a TypeError). */
const failedRequest = /failed to fetch|networkerror|load failed|network request failed/i;

/**
 * Whether a failure comes from the network rather than from the app: a socket error, a request that the
 * browser could not make, a timed-out or network-level DOM failure, or any failure while the browser
 * knows itself offline.
 */
export function isNetworkFailure(error: unknown, online: boolean = globalThis.navigator?.onLine ?? true): boolean {
  if (error instanceof SocketError) return true;
  if (error instanceof TypeError && failedRequest.test(error.message)) return true;
  if (error instanceof DOMException && (error.name === 'NetworkError' || error.name === 'TimeoutError')) return true;
  return !online;
}
