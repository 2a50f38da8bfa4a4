/*
 * Drives `nativeHttpGet` with a fake plugin that records the options of each request and answers
 * as the test decides. The tests cover how a body is decoded, how a failure is passed on, and what
 * an abort does before the request, during it and after the reply.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { nativeHttpGet } from './nativeHttpGet';

const url = 'https://builder.example.org/v3/ping/?_v=3';

/**
 * The options are recorded before `answer` is called, so `calls` also shows requests that fail or
 * never finish.
 */
function nativeClient(answer: () => Promise<HttpResponse>) {
  const calls: HttpOptions[] = [];
  const get = vi.fn(async (options: HttpOptions) => (calls.push(options), answer()));
  return { plugin: { get }, calls };
}

const answered = (data: unknown) => async (): Promise<HttpResponse> => ({ data, status: 200, headers: {}, url });

describe('nativeHttpGet', () => {
  // An object is handed on as it is and a string goes through `JSON.parse`, so both rows must end
  // in the same value.
  it.each([
    ['decoded by the native client', { isEnabled: false }],
    ['as text', '{"isEnabled": false}'],
  ])('sends one GET of the address and decodes a body given %s', async (_, data) => {
    const { plugin, calls } = nativeClient(answered(data));
    const reply = await nativeHttpGet(plugin)(url, { signal: new AbortController().signal });
    expect(calls).toEqual([{ url, responseType: 'text' }]);
    await expect(reply.json()).resolves.toEqual({ isEnabled: false });
  });

  it('fails to decode a text that is not JSON, as a page reply does', async () => {
    const reply = await nativeHttpGet(nativeClient(answered('<html>Bad gateway</html>')).plugin)(url, { signal: new AbortController().signal });
    // The GET itself succeeds here; the text is parsed only when `json()` is called, so that is
    // where the error appears.
    await expect(reply.json()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails as the native client fails', async () => {
    const failure = new Error('Unable to resolve host');
    const { plugin } = nativeClient(() => Promise.reject(failure));
    await expect(nativeHttpGet(plugin)(url, { signal: new AbortController().signal })).rejects.toBe(failure);
  });

  it('fails with the signal’s reason when it aborts before the reply, and drops the reply that comes later', async () => {
    // A placeholder until the plugin is called. `nativeHttpGet` calls it synchronously, so
    // `answer` is the real resolver as soon as `request` exists.
    let answer: (response: HttpResponse) => void = () => {};
    const { plugin } = nativeClient(() => new Promise((resolve) => (answer = resolve)));
    const controller = new AbortController();
    const request = nativeHttpGet(plugin)(url, { signal: controller.signal });
    const timeout = new DOMException('The operation timed out.', 'TimeoutError');
    controller.abort(timeout);
    await expect(request).rejects.toBe(timeout);
    // The late reply tries to resolve a promise that has already been rejected, which has no
    // effect.
    answer({ data: '{}', status: 200, headers: {}, url });
  });

  it('keeps a reply that came before the signal aborts', async () => {
    const controller = new AbortController();
    const reply = await nativeHttpGet(nativeClient(answered('{}')).plugin)(url, { signal: controller.signal });
    // The request has settled and the reply holds its data, so this abort has nothing left to
    // reject.
    controller.abort();
    await expect(reply.json()).resolves.toEqual({});
  });

  it('sends nothing once the signal has aborted', async () => {
    const { plugin, calls } = nativeClient(answered('{}'));
    // `AbortSignal.abort()` without a reason carries a `DOMException`. The signal is checked
    // before the plugin is called, which is why `calls` stays empty.
    await expect(nativeHttpGet(plugin)(url, { signal: AbortSignal.abort() })).rejects.toBeInstanceOf(DOMException);
    expect(calls).toEqual([]);
  });
});
