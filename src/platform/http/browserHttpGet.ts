import { UnreadableReplyError, type HttpGet } from './HttpGet';

/**
 * A GET through the page's `fetch`, which reads a reply from another origin only when the reply allows it
 * (Access-Control-Allow-Origin). A request that fails while the device is online fails with an
 * `UnreadableReplyError` that says so.
 */
export const browserHttpGet: HttpGet = async (url, init) => {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (!(error instanceof TypeError) || !navigator.onLine) throw error;
    throw new UnreadableReplyError(`${error.name}: ${error.message} (the service must allow this origin with Access-Control-Allow-Origin)`, { cause: error });
  }
};
