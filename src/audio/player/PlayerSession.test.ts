/*
 * Checks a player session against a fake audio service that records each command as a line of
 * text, so that the order of commands can be compared as a list. Creating a session starts loading
 * and playback by itself, so the tests first advance the fake clock by 0 ms to let that finish.
 * Those that compare the commands of a later press then empty the record. Playback states are set
 * by hand on the fake's subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetTrack } from '../../content/builders';
import type { AudioService, PlaybackState, ServiceProcessingState } from '../../platform/audioService/AudioService';
import { ValueSubject } from '../../platform/audioService/ValueStream';
import type { EmbeddedArtworkReader } from '../artwork/EmbeddedArtworkReader';
import { backgroundAudioEntrypoint } from '../handler/backgroundAudioEntrypoint';
import { PlayerSession, playerStartConfig } from './PlayerSession';

function fakeAudio() {
  const calls: string[] = [];
  // Function and object arguments are left out of the line, so a start with its entry point,
  // parameters and configuration is recorded as plain "start". Each command resolves with
  // undefined unless a test makes it reject.
  const record = (name: string) => vi.fn(async (...args: unknown[]) => void calls.push([name, ...args.filter((a) => typeof a !== 'function' && typeof a !== 'object')].join(' ')));
  const audio = {
    calls,
    running: new ValueSubject<boolean | undefined>(undefined),
    playbackState: new ValueSubject<PlaybackState | undefined>(undefined),
    mediaItem: new ValueSubject(null),
    queue: new ValueSubject(undefined),
    connect: record('connect'),
    stop: record('stop'),
    start: record('start'),
    play: record('play'),
    pause: record('pause'),
    setRepeatMode: record('setRepeatMode'),
    customAction: record('customAction'),
    // Accepts a listener, never calls it, and returns an unsubscribe function that does nothing.
    onCustomEvent: () => () => {},
  };
  return audio;
}

function state(processingState: ServiceProcessingState, playing: boolean): PlaybackState {
  return { controls: [], systemActions: [], compactIndices: [], processingState, playing, positionMs: 0, bufferedPositionMs: 0, speed: 1, updateTimeMs: 0 };
}

/**
 * The reader is an empty object, so a path that called one of its methods would throw.
 */
function session(audio = fakeAudio()) {
  const notify = vi.fn();
  const created = new PlayerSession({
    audio: audio as unknown as AudioService,
    tracks: [assetTrack('a.mp3', { title: 'Album', subtitle: 'Song' })],
    reader: {} as EmbeddedArtworkReader,
    notify,
  });
  return { audio, session: created, notify };
}

// The fake clock must be in place before a session is created, so that its waits can be stepped
// through.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PlayerSession', () => {
  it('ends the earlier playback first, then starts the service with the loaded items and asks it to play', async () => {
    const { audio } = session();
    await vi.advanceTimersByTimeAsync(0);
    // The first connect and stop end the earlier playback; the second connect, start and play
    // bring up the new one.
    expect(audio.calls).toEqual(['connect', 'stop', 'connect', 'start', 'play']);
    expect(audio.stop.mock.invocationCallOrder[0]).toBeLessThan(audio.start.mock.invocationCallOrder[0]!);
    expect(audio.start).toHaveBeenCalledWith(
      backgroundAudioEntrypoint,
      { data: [expect.objectContaining({ id: 'asset:///a.mp3', album: 'Album', title: 'Song', playable: true })] },
      playerStartConfig,
    );
    expect(playerStartConfig).toMatchObject({ notificationColor: 0xff2196f3, channelName: 'Audio Service Demo', fastForwardIntervalMs: 10_000 });
  });

  it('restarts a service that does not run: reload, 500 ms, then play', async () => {
    const { audio, session: player } = session();
    await vi.advanceTimersByTimeAsync(0);
    audio.calls.length = 0;
    // Not awaited yet: the promise stays pending until the clock has moved 500 ms, and under fake
    // timers an await here would never return.
    const pressed = player.playPause();
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.calls).toEqual(['connect', 'start', 'play']);
    // At 499 ms there are still three calls; one more millisecond brings the second play.
    await vi.advanceTimersByTimeAsync(499);
    expect(audio.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await pressed;
    expect(audio.calls).toEqual(['connect', 'start', 'play', 'play']);
  });

  it.each([
    ['pauses while playing', state('ready', true), 'pause'],
    ['plays a paused service', state('ready', false), 'play'],
  ])('%s', async (_case, playback, command) => {
    const { audio, session: player } = session();
    await vi.advanceTimersByTimeAsync(0);
    audio.playbackState.set(playback);
    audio.calls.length = 0;
    await player.playPause();
    expect(audio.calls).toEqual([command]);
  });

  it.each([
    ['a failed play', (player: PlayerSession) => player.playPause(), 'play', 'An error has occurred while loading audio'],
    ['a failed choice of a queue item', (player: PlayerSession) => player.playTrack(1), 'customAction', 'An error has occurred while trying to play audio'],
  ])('tells the listener of %s', async (_case, act, command, message) => {
    const { audio, session: player, notify } = session();
    await vi.advanceTimersByTimeAsync(0);
    audio.playbackState.set(state('stopped', false));
    // Rejects one call only, and is set after the start has made its own play call, which would
    // otherwise use up the rejection. The cast serves the type checker; command picks the method
    // at run time.
    (audio[command as 'play'] as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('The audio service is not running'));
    await act(player);
    expect(notify).toHaveBeenCalledWith(message);
  });
});
