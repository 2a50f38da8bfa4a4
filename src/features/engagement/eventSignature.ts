import { base64 } from '../../platform/base64';

function base64Url(bytes: Uint8Array): string {
  return base64(bytes).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The signature of a builder-service event: the HMAC-SHA1 of the message's UTF-8 bytes under the key's,
 * in base64url without "=", percent-encoded and lower-cased, the form the service checks.
 */
export async function eventSignature(message: string, key: string): Promise<string> {
  const utf8 = new TextEncoder();
  const hmacKey = await crypto.subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, utf8.encode(message)));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
