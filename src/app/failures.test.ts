/*
 * Checks how a failure is sorted as the network's or any other, and what each sort shows and
 * writes. Both blocks pass the online flag themselves, so no case depends on `navigator.onLine`.
 * The second block also listens on the app-wide diagnostic channel, whose hook is module state
 * that outlives a test, so each recording has to be undone.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { SocketError } from '../platform/connectivity/SocketError';
import { failureMessage, isNetworkFailure } from './failures';
import { setDebugPrintHook, silentDebugPrint } from './log';

const texts = { network: 'Failed to download the thing. Is the device online?', general: 'There was an error while trying to open the thing.' };

describe('isNetworkFailure', () => {
  it.each([
    ['any failure while offline', new Error('boom'), false, true],
    ['fetch failing in Chromium', new TypeError('Failed to fetch'), true, true],
    ['fetch failing in a newer Chromium, which names the host', new TypeError('Failed to fetch (127.0.0.1:4317)'), true, true],
    ['fetch failing in Firefox', new TypeError('NetworkError when attempting to fetch resource.'), true, true],
    ['fetch failing in Safari', new TypeError('Load failed'), true, true],
    ['a request that timed out', new DOMException('signal timed out', 'TimeoutError'), true, true],
    ['a socket error of a platform layer', new SocketError('connection reset'), true, true],
    ['a module that failed to load while online', new TypeError('Failed to fetch dynamically imported module: /assets/x.js'), true, false],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'x')"), true, false],
    ['a request that was cancelled', new DOMException('aborted', 'AbortError'), true, false],
    ['a thrown text', 'boom', true, false],
  ])('%s: %s', (_case, error, online, expected) => {
    expect(isNetworkFailure(error, online)).toBe(expected);
  });
});

describe('failureMessage', () => {
  function recordedLines(): string[] {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    // Runs when the test fails too, so a later test cannot write into this test's array.
    onTestFinished(() => setDebugPrintHook(silentDebugPrint));
    return lines;
  }

  it('gives a network failure the network title and text, and writes nothing', () => {
    const lines = recordedLines();
    expect(failureMessage(new TypeError('Failed to fetch'), texts, true)).toEqual({ title: 'Network error', message: texts.network });
    expect(lines).toEqual([]);
  });

  it('gives any other failure the general title and text, after writing its description', () => {
    const lines = recordedLines();
    expect(failureMessage(new RangeError('bad index'), texts, true)).toEqual({ title: 'Error', message: texts.general });
    // `String(error)` gives the name and the message without a stack, so the line is the same on
    // every machine.
    expect(lines).toEqual(['RangeError: bad index']);
  });
});
