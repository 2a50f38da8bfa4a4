/*
 * Drives the loader with a fake repository and records the states it passes through. Since the
 * loader starts loading in its constructor, a test creates it, waits for the pending promises and
 * then compares the recorded states. The failure table also captures the debug log, to tell
 * expected failures from those worth a log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '../../../app/log';
import type { AudioTracksRepository } from './AudioTracksRepository';
import { AudioTracksLoader, type AudioTracksState } from './AudioTracksLoader';

/**
 * Each load takes the next of `results`: an Error is thrown, a list is returned. There must be one
 * result for each load, counting the one started at creation.
 */
function loaderOn(online: boolean, ...results: (readonly unknown[] | Error)[]) {
  const loadMediaItems = vi.fn(async () => {
    const result = results.shift()!;
    if (result instanceof Error) throw result;
    return result;
  });
  const loader = new AudioTracksLoader({ loadMediaItems } as unknown as AudioTracksRepository, () => online);
  // The constructor has already emitted Loading before anyone can subscribe, so the record starts
  // with the current state; otherwise that first Loading would be lost.
  const states: AudioTracksState[] = [loader.holder.state];
  loader.holder.subscribe((state) => states.push(state));
  return { loader, states };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the fake's load has told
 * its result by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

// The hook outlives a single test, so it is pointed back at the console after each one.
afterEach(() => setDebugPrintHook((line) => console.debug(line)));

describe('AudioTracksLoader', () => {
  it('loads at creation, and a retry goes through Loading again', async () => {
    const item = { id: 'asset:///a.mp3', title: 'A' };
    const { loader, states } = loaderOn(true, new Error('first'), [item]);
    expect(states[0]).toEqual({ kind: 'AudioTracksLoading' });
    await settled();
    await loader.load();
    expect(states.map((state) => state.kind)).toEqual(['AudioTracksLoading', 'AudioTracksFailed', 'AudioTracksLoading', 'AudioTracksLoaded']);
    expect(states.at(-1)).toEqual({ kind: 'AudioTracksLoaded', items: [item] });
  });

  const offlineText = 'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.';
  // The last column says whether the failure is logged. The 'socket closed' error counts as a
  // network failure only because `online` is false, and the empty list fails without any error
  // being thrown.
  it.each([
    ['no tracks', true, [], 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.', false],
    ['a request that failed on the way', true, new TypeError('Failed to fetch'), 'Network error', offlineText, false],
    ['a timed-out request', true, new DOMException('The operation timed out.', 'TimeoutError'), 'Network error', offlineText, false],
    ['any failure while offline', false, new Error('socket closed'), 'Network error', offlineText, false],
    ['an unknown source type', true, Object.assign(new Error('Wrong audio type'), { name: 'UnknownAudioTypeError' }), 'Error', 'There was an error while trying to open audio tracks.', true],
  ])('ends %s in its failure, logging only the generic one', async (_case, online, result, title, message, logged) => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    // The result is passed as one argument, so `[]` means a single load that finds no tracks, not
    // a loader without results.
    const { states } = loaderOn(online, result);
    await settled();
    expect(states.at(-1)).toEqual({ kind: 'AudioTracksFailed', title, message });
    expect(lines).toEqual(logged ? ['UnknownAudioTypeError: Wrong audio type'] : []);
  });
});
