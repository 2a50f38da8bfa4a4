// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHttpGet } from './browserHttpGet';
import { UnreadableReplyError } from './HttpGet';

const url = 'https://builder.example.org/v3/ping/?_v=3';

/**
 * `navigator.onLine` cannot be assigned, so an own property shadows it; `configurable` lets later
 * calls define it again.
 */
function setOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

// Both the online state and the stubbed `fetch` are global, so they would otherwise carry over
// into the next test.
afterEach(() => {
  setOnline(true);
  vi.unstubAllGlobals();
});

describe('browserHttpGet', () => {
  it('answers with the page’s reply', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ isEnabled: false })));
    const signal = new AbortController().signal;
    const reply = await browserHttpGet(url, { signal });
    expect(fetch).toHaveBeenCalledExactlyOnceWith(url, { signal });
    await expect(reply.json()).resolves.toEqual({ isEnabled: false });
  });

  it('names the origin rule when a request fails while the device is online', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
    const failure = browserHttpGet(url, { signal: new AbortController().signal });
    // Both checks await the same promise, so they look at one error from one request.
    await expect(failure).rejects.toBeInstanceOf(UnreadableReplyError);
    await expect(failure).rejects.toThrow('TypeError: Failed to fetch (the service must allow this origin with Access-Control-Allow-Origin)');
  });

  // Each row breaks one of the two conditions for an `UnreadableReplyError`: the first is a
  // `TypeError` but offline, the second is online but a `DOMException`. `toBe` then requires the
  // very same error object, not a wrapped copy.
  it.each([
    ['a failed request while offline', false, new TypeError('Failed to fetch')],
    ['a timeout', true, new DOMException('The operation timed out.', 'TimeoutError')],
  ])('passes %s on as it is', async (_, online, error) => {
    setOnline(online);
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(error)));
    await expect(browserHttpGet(url, { signal: new AbortController().signal })).rejects.toBe(error);
  });
});
