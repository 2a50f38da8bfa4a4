import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpGet, HttpReply } from './HttpGet';

/** A body as the native client gives it: already decoded when the reply said it was JSON, else its text. */
function replyOf(data: unknown): HttpReply {
  return { json: async () => (typeof data === 'string' ? JSON.parse(data) : data) };
}

/**
 * A GET through the native wrapper's HTTP client, which reads any reply, whatever origins it allows. The
 * native request cannot be cancelled: when the signal aborts, the GET fails with the signal's reason and a
 * reply that comes later is dropped.
 */
export function nativeHttpGet(plugin: { get(options: HttpOptions): Promise<HttpResponse> }): HttpGet {
  return (url, { signal }) =>
    new Promise((resolve, reject) => {
      const abort = () => reject(signal.reason);
      if (signal.aborted) {
        abort();
        return;
      }
      signal.addEventListener('abort', abort, { once: true });
      plugin
        .get({ url, responseType: 'text' })
        .then((response) => resolve(replyOf(response.data)), reject)
        .finally(() => signal.removeEventListener('abort', abort));
    });
}
