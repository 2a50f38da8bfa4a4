/*
 * Checks `eventSignature`, which signs through Web Crypto, against the same signature computed
 * with Node's own HMAC, then checks the form of the result over many messages.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { eventSignature } from './eventSignature';

/** The signature worked out apart from the app: Node's HMAC-SHA1, base64url (no padding), then the service's form. */
function expected(message: string, key: string): string {
  return encodeURIComponent(createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url').replace(/=/g, '')).toLowerCase();
}

describe('eventSignature', () => {
  it.each([
    ['3f1c2b9e-6a7d-4e21-9b0f-5c8d7e6a4b31:1700000000000:admob:i', '9f3ac1d7'],
    ['00000000-0000-0000-0000-000000000000:0:admob:i', '00000000'],
    ['b2d7e9f4-1a3c-4b5d-8e6f-7a9b0c1d2e3f:1798591829593:admob:i', 'é€ key'],
  ])('signs %s as Node does', async (message, key) => {
    expect(await eventSignature(message, key)).toBe(expected(message, key));
  });

  // HMAC-SHA1 gives 20 bytes, which base64 writes as 28 characters with one "=" at the end;
  // dropping it leaves 27.
  it('writes only lower-case letters, digits, "-" and "_", 27 of them', async () => {
    const signatures = await Promise.all(Array.from({ length: 300 }, (_, i) => eventSignature(`app:${1_700_000_000_000 + i}:admob:i`, '9f3ac1d7')));
    for (const signature of signatures) expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // Guards the sample itself: without a "-" or "_" in it, the replacement of "+" and "/" would
    // go untested.
    expect(signatures.some((signature) => /[-_]/.test(signature))).toBe(true);
  });
});
