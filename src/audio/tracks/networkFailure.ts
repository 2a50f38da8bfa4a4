/**
 * Whether a failure is one of the network layer's two kinds: a request that could not reach the server
 * (fetch's TypeError, or a DOMException "NetworkError"), or one that ran out of time ("TimeoutError").
 */
export function isNetworkFailure(error: unknown): boolean {
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) return error.name === 'NetworkError' || error.name === 'TimeoutError';
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}
