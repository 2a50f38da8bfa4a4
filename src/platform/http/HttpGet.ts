/** The reply of a GET: its body, decoded as JSON whatever the status. */
export interface HttpReply {
  json(): Promise<unknown>;
}

/**
 * Sends a GET without extra headers. Fails when no reply can be had (the network, a refused request) and when
 * the signal aborts, with the signal's reason.
 */
export type HttpGet = (url: string, init: { readonly signal: AbortSignal }) => Promise<HttpReply>;

/**
 * A request whose reply the page could not read: a browser tells only that the request failed, while the
 * device is online, and that is what a service gives that does not allow the page's origin.
 */
export class UnreadableReplyError extends Error {
  override readonly name = 'UnreadableReplyError';
}
