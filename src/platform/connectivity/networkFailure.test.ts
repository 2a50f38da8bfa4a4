/*
 * Checks which failures count as the network's: socket errors, the browsers' own texts for a
 * failed fetch and timeouts do, while other errors do only when offline.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkFailure, SocketError } from './networkFailure';

describe('isNetworkFailure', () => {
  it.each([
    ['a socket error', new SocketError('connection reset'), true, true],
    ["Chromium's failed request", new TypeError('Failed to fetch'), true, true],
    ["Firefox's failed request", new TypeError('NetworkError when attempting to fetch resource.'), true, true],
    ["Safari's failed request", new TypeError('Load failed'), true, true],
    ['a timeout', new DOMException('signal timed out', 'TimeoutError'), true, true],
    ['a fault of the app', new TypeError("Cannot read properties of undefined (reading 'data')"), true, false],
    ['a bad reply', new SyntaxError('Unexpected token < in JSON'), true, false],
    ['any failure while offline', new Error('whatever'), false, true],
  ])('takes %s for a network failure: %s', (_, error, online, expected) => {
    // Passing online explicitly keeps the result independent of the navigator of the machine that
    // runs the test.
    expect(isNetworkFailure(error, online)).toBe(expected);
  });
});
