/*
 * Checks which HTTP client is chosen on each platform, by recording the requests that reach a
 * mocked native client and a stubbed `fetch`. Each case expects the request in exactly one of the
 * two records.
 */
import type { HttpOptions } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builderServiceHttp } from './builderServiceHttp';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory uses this array.
 */
const nativeGets = vi.hoisted(() => [] as HttpOptions[]);

vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    get: async (options: HttpOptions) => {
      nativeGets.push(options);
      return { data: '{"isEnabled": false}', status: 200, headers: {}, url: options.url };
    },
  },
}));

const url = 'https://builder.example.org/v3/ping/?_v=3';

afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  nativeGets.length = 0;
  vi.unstubAllGlobals();
});

describe('builderServiceHttp', () => {
  it.each([
    ['the wrapped Android app', 'android', 'native'],
    ['the wrapped iOS app', 'ios', 'native'],
    ['a browser', undefined, 'page'],
  ])('in %s sends through the %s client', async (_, platform, expected) => {
    // Without this stub there is no bridge global, which is the browser case.
    if (platform !== undefined) vi.stubGlobal('Capacitor', { getPlatform: () => platform });
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ isEnabled: false })));
    const reply = await (await builderServiceHttp())(url, { signal: new AbortController().signal });
    await expect(reply.json()).resolves.toEqual({ isEnabled: false });
    expect({ native: nativeGets.map((options) => options.url), page: vi.mocked(fetch).mock.calls.map(([input]) => input) }).toEqual({
      native: expected === 'native' ? [url] : [],
      page: expected === 'page' ? [url] : [],
    });
  });
});
