/*
 * Exercises the lookup through an injected fetch, without a network: an answer counts as a
 * resolved name, and a rejected request becomes a `SocketError`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../connectivity/SocketError';
import { FetchHostLookup } from './FetchHostLookup';

describe('FetchHostLookup', () => {
  it('takes any answer of the host over HTTPS for a resolved name', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response(null, { status: 200 }));
    await expect(new FetchHostLookup(fetchFn).resolves('example.com')).resolves.toBe(true);
    expect(fetchFn.mock.calls[0]![0]).toBe('https://example.com/');
    // `no-store` matters because a cached answer would say nothing about the current connection;
    // `no-cors` lets a host that allows no foreign origin still count.
    expect(fetchFn.mock.calls[0]![1]).toMatchObject({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
  });

  it('fails with a socket error when the request cannot be made', async () => {
    const lookup = new FetchHostLookup(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(lookup.resolves('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});
