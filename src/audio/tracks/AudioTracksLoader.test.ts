/*
 * Runs the loader over a fake repository that plays out prepared results in order, then checks the
 * states it emits and the lines it logs. The loader starts by itself at creation, so the helper
 * subscribes at once and the tests wait one timer turn before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '../../app/log';
import type { AudioTracksRepository } from './AudioTracksRepository';
import { AudioTracksLoader, type AudioTracksState } from './AudioTracksLoader';

function loaderOn(...results: (readonly unknown[] | Error)[]) {
  // Each load takes the next result off the list and throws it if it is an Error, so a test must
  // supply one result per load.
  const loadMediaItems = vi.fn(async () => {
    const result = results.shift()!;
    if (result instanceof Error) throw result;
    return result;
  });
  const loader = new AudioTracksLoader({ loadMediaItems } as unknown as AudioTracksRepository);
  // Loading is emitted inside the constructor, before anyone can subscribe, so the current state
  // is entered by hand as the first one.
  const states: AudioTracksState[] = [loader.holder.state];
  loader.holder.subscribe((state) => states.push(state));
  return { loader, states };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, by which time the faked load has
 * ended.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

// The hook outlives a single test, so it is set back to the console after each one.
afterEach(() => setDebugPrintHook((line) => console.debug(line)));

describe('AudioTracksLoader', () => {
  it('loads at creation, and a retry goes through Loading again', async () => {
    const item = { id: 'asset:///a.mp3', title: 'A' };
    const { loader, states } = loaderOn(new Error('first'), [item]);
    expect(states[0]).toEqual({ kind: 'AudioTracksLoading' });
    await settled();
    await loader.load();
    expect(states.map((state) => state.kind)).toEqual(['AudioTracksLoading', 'AudioTracksFailed', 'AudioTracksLoading', 'AudioTracksLoaded']);
    expect(states.at(-1)).toEqual({ kind: 'AudioTracksLoaded', items: [item] });
  });

  it.each([
    ['no tracks', [], 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.', false],
    [
      'an offline request',
      new TypeError('Failed to fetch'),
      'Network error',
      'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
      false,
    ],
    [
      'a timed-out request',
      new DOMException('The operation timed out.', 'TimeoutError'),
      'Network error',
      'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
      false,
    ],
    ['an unknown source type', Object.assign(new Error('Wrong audio type'), { name: 'FormatException' }), 'Error', 'There was an error while trying to open audio tracks.', true],
  ])('ends %s in its failure, logging only the generic one', async (_case, result, title, message, logged) => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const { states } = loaderOn(result);
    await settled();
    expect(states.at(-1)).toEqual({ kind: 'AudioTracksFailed', title, message });
    // String(error) joins name and message, which is why the name put on the error shows up in the
    // logged line.
    expect(lines).toEqual(logged ? ['FormatException: Wrong audio type'] : []);
  });
});
