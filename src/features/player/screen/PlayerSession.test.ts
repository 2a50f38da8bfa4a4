/*
 * Drives a real player session against a fake audio service and checks which commands reach it, in
 * what order, and what the listener is told. Constructing the session already sets off the stop,
 * the loading and the start, so tests first let that settle, then often empty the call log to look
 * at one action alone. Fake timers step through the restart wait. A last table checks the guard
 * that recognises failure events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioTrack } from '../../../app/model/descriptors';
import { assetTrack } from '../../../app/model/builders';
import type { EmbeddedArtworkReader } from '../artwork/EmbeddedArtworkReader';
import type { AudioEntrypoint } from '../../../platform/audioService/AudioService';
import { FakeAudioService } from '../../../testing/fakeAudioService';
import { isPlaybackFailureEvent } from '../handler/customActions';
import { PlayerSession, playerStartConfig } from './PlayerSession';

/**
 * Builds a session over the fake and returns the collaborators to assert on. The reader is an
 * empty object, so a test that makes the session read embedded artwork needs a real stub here.
 * Pass `audio` in when the fake must be prepared before the constructor sends its first commands.
 */
function session(tracks: readonly AudioTrack[] = [assetTrack('a.mp3', { title: 'Album', subtitle: 'Song' })], audio = new FakeAudioService()) {
  const notify = vi.fn();
  const entrypoint: AudioEntrypoint = () => Promise.reject(new Error('The fake service runs no handler'));
  const created = new PlayerSession({ audio, entrypoint, tracks, reader: {} as EmbeddedArtworkReader, notify });
  return { audio, entrypoint, session: created, notify };
}

const networkFailure = { playbackFailure: { network: true } };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PlayerSession', () => {
  it('ends the earlier playback first, then starts the service with the loaded items and asks it to play', async () => {
    const { audio, entrypoint } = session();
    // Advancing by zero moves no time but lets the pending promises run, which is enough for the
    // whole opening sequence.
    await vi.advanceTimersByTimeAsync(0);
    // The first connect and the stop come from the constructor; the second connect, the start and
    // the play come from `startService`, which waits until the stop has been sent.
    expect(audio.calls).toEqual(['connect', 'stop', 'connect', 'start', 'play']);
    expect(audio.starts).toEqual([
      [entrypoint, { data: [expect.objectContaining({ id: 'asset:///a.mp3', album: 'Album', title: 'Song', playable: true })] }, playerStartConfig],
    ]);
  });

  // Nothing has published a playback state, so `play` reads the processing state as 'none' and
  // loads the tracks again. That load brings connect, start and the start's own play; the second
  // play is the one sent after the wait. No stop appears, as it goes out once per session.
  it('restarts a service that does not run: reload, 500 ms, then play', async () => {
    const { audio, session: player } = session();
    await vi.advanceTimersByTimeAsync(0);
    audio.calls.length = 0;
    const pressed = player.playPause();
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.calls).toEqual(['connect', 'start', 'play']);
    await vi.advanceTimersByTimeAsync(499);
    expect(audio.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await pressed;
    expect(audio.calls).toEqual(['connect', 'start', 'play', 'play']);
  });

  // The two cases wait at different points of `play`: the first on the loader settling, the second
  // on the start that is held back.
  it.each([
    ['while its tracks load', false],
    ['while the service starts', true],
  ])('a tap on Play %s is kept until the service has started, then plays through it without starting it again', async (_case, startSent) => {
    const audio = new FakeAudioService();
    const release = audio.holdNext('start');
    const { session: player } = session(undefined, audio);
    if (startSent) await vi.advanceTimersByTimeAsync(0);
    const tapped = player.playPause();
    // Twice the restart wait, so a tap that wrongly restarted the service would show up as a
    // second start.
    await vi.advanceTimersByTimeAsync(1000);
    expect(audio.starts).toHaveLength(1);
    // The handler publishes as it starts, before its start answers.
    audio.publish({ processingState: 'connecting' });
    // The state is already 'connecting' when the start settles, so the kept tap finds a running
    // service and skips the restart. The two plays at the end are the start's own and the tap's.
    release();
    await vi.advanceTimersByTimeAsync(1000);
    await tapped;
    expect(audio.calls).toEqual(['connect', 'stop', 'connect', 'start', 'play', 'play']);
  });

  // Only `playing` decides: a reconnecting stream still counts as playing, so the button pauses
  // it.
  it.each([
    ['pauses while playing', { playing: true }, 'pause'],
    ['pauses while it reconnects', { playing: true, processingState: 'buffering', reconnecting: true }, 'pause'],
    ['plays a paused service', { playing: false }, 'play'],
  ] as const)('%s', async (_case, playback, command) => {
    const { audio, session: player } = session();
    await vi.advanceTimersByTimeAsync(0);
    audio.publish(playback);
    audio.calls.length = 0;
    await player.playPause();
    expect(audio.calls).toEqual([command]);
  });

  it.each([
    ['a failed play', (player: PlayerSession) => player.playPause(), 'play', 'An error has occurred while loading audio'],
    ['a failed choice of a queue item', (player: PlayerSession) => player.playTrack(1), 'customAction', 'An error has occurred while trying to play audio'],
  ] as const)('tells the listener of %s', async (_case, act, command, message) => {
    const { audio, session: player, notify } = session();
    await vi.advanceTimersByTimeAsync(0);
    // 'stopped' is not 'none', so `play` goes straight to the command that is set to fail, with no
    // restart in between.
    audio.publish({ processingState: 'stopped' });
    audio.failNext(command);
    await act(player);
    expect(notify).toHaveBeenCalledWith(message);
  });

  it('tells of a failed play after a restart, but not when the tracks did not load, nor of the play on opening', async () => {
    const { audio, session: player, notify } = session();
    // Set before the promises run, so it hits the play that follows the opening start, which
    // carries no message and is only logged.
    audio.failNext('play');
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.calls.at(-1)).toBe('play');
    expect(notify).not.toHaveBeenCalled();

    const restart = player.play();
    await vi.advanceTimersByTimeAsync(0);
    // The restart's own play has already gone through by now, so this failure meets the play sent
    // after 500 ms, which does carry a message.
    audio.failNext('play');
    await vi.advanceTimersByTimeAsync(500);
    await restart;
    expect(notify).toHaveBeenCalledExactlyOnceWith('An error has occurred while loading audio');

    // Without tracks the load fails, and `play` drops its message but still sends the command. Its
    // failure therefore stays silent, leaving the loader's state to tell of the problem.
    const empty = session([]);
    empty.audio.failNext('play');
    const pressed = empty.session.play();
    await vi.advanceTimersByTimeAsync(500);
    await pressed;
    expect(empty.session.loader.holder.state.kind).toBe('AudioTracksFailed');
    expect(empty.audio.calls.at(-1)).toBe('play');
    expect(empty.notify).not.toHaveBeenCalled();
  });

  it.each([
    [true, { title: 'Network error', message: 'Failed to load the audio stream. Is the device online?' }],
    [false, { title: 'Error', message: 'There was an error while trying to play the audio.' }],
  ])('holds the failure of the service (network: %s) until the listener plays again', async (network, shown) => {
    const { audio, session: player } = session();
    await vi.advanceTimersByTimeAsync(0);
    audio.sendCustomEvent({ sleepTimerEndsAt: null });
    expect(player.playbackFailure.state).toBeNull();
    audio.sendCustomEvent({ playbackFailure: { network } });
    // The failure must outlive the service's end, which resets only the sleep timer.
    audio.end();
    expect(player.playbackFailure.state).toEqual(shown);

    audio.calls.length = 0;
    const retry = player.play();
    // Checked before any waiting: `play` clears the failure synchronously, ahead of its first
    // await.
    expect(player.playbackFailure.state).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    await retry;
    expect(audio.calls).toEqual(['connect', 'start', 'play', 'play']);
  });

  it('a failure that comes again while the listener retries shows again', async () => {
    const { audio, session: player } = session();
    await vi.advanceTimersByTimeAsync(0);
    audio.sendCustomEvent(networkFailure);
    audio.end();
    const retry = player.play();
    await vi.advanceTimersByTimeAsync(0);
    // Arrives during the 500 ms wait. `play` clears the failure only once, at its beginning, so
    // the later play command must leave this new one showing.
    audio.sendCustomEvent(networkFailure);
    expect(player.playbackFailure.state?.title).toBe('Network error');
    await vi.advanceTimersByTimeAsync(500);
    await retry;
    expect(player.playbackFailure.state?.title).toBe('Network error');
  });
});

// Custom events can be any value, so the guard has to turn down strings and null without throwing,
// and accept `network` only as a boolean.
describe('the playback failure event', () => {
  it.each([
    [{ playbackFailure: { network: true } }, true],
    [{ playbackFailure: { network: false } }, true],
    [{ playbackFailure: {} }, false],
    [{ playbackFailure: { network: 'yes' } }, false],
    [{ playbackFailure: null }, false],
    ['skip to 1', false],
    [null, false],
  ])('%j is one: %s', (event, expected) => {
    expect(isPlaybackFailureEvent(event)).toBe(expected);
  });
});
