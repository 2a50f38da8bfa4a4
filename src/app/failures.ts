import { SocketError } from '../platform/connectivity/SocketError';
import { debugPrint } from './log';

export const networkErrorTitle = 'Network error';
export const errorTitle = 'Error';

/** What a failure state shows. */
export interface FailureMessage {
  readonly title: string;
  readonly message: string;
}

/** A feature's texts for its two kinds of failure. */
export interface FailureTexts {
  /** Shown under "Network error"; it asks whether the device is online. */
  readonly network: string;
  /** Shown under "Error". */
  readonly general: string;
}

/**
 * What `fetch` rejects with when a request fails on the way, in Chromium, Firefox and Safari; newer
 * Chromium versions add the host in brackets.
 */
const fetchFailureMessages: readonly string[] = ['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed'];

/**
 * Whether a failure is the network's: the device is offline, a request failed on the way (the rejection of
 * `fetch`, or a socket error of a platform layer), or a request ran out of time.
 */
export function isNetworkFailure(error: unknown, online: boolean): boolean {
  if (!online || error instanceof SocketError) return true;
  if (error instanceof TypeError) return fetchFailureMessages.some((message) => error.message === message || error.message.startsWith(`${message} (`));
  return error instanceof DOMException && (error.name === 'NetworkError' || error.name === 'TimeoutError');
}

/**
 * The title and message of the failure state for a failure: the network's with the network text, any other
 * with the general text, after its description has been written to the diagnostic channel.
 */
export function failureMessage(error: unknown, texts: FailureTexts, online: boolean = navigator.onLine): FailureMessage {
  if (isNetworkFailure(error, online)) return { title: networkErrorTitle, message: texts.network };
  debugPrint(String(error));
  return { title: errorTitle, message: texts.general };
}
