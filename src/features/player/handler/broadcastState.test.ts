/*
 * Pins the state built from a player reading: how player states map to service states, which
 * controls appear in which order, and when the override and the reconnect mark take effect. Each
 * case varies one shared reading, so a changed field is the cause of a changed result.
 */
import { describe, expect, it } from 'vitest';
import { broadcastState, serviceProcessingState, type PlayerReading } from './broadcastState';

const reading: PlayerReading = { processingState: 'ready', playing: false, positionMs: 1500, bufferedPositionMs: null, speed: 1.25 };

describe('the broadcast playback state', () => {
  it.each([
    ['idle', 'stopped'],
    ['loading', 'connecting'],
    ['buffering', 'buffering'],
    ['ready', 'ready'],
    ['completed', 'completed'],
  ])('maps the player state %s to the service state %s', (player, service) => {
    expect(serviceProcessingState(player)).toBe(service);
  });

  it('refuses any other player state', () => {
    expect(() => serviceProcessingState('seeking')).toThrow('Invalid state: seeking');
    // The override has to be undefined here: the player's state is mapped only when no override is
    // set, so with one the invalid state would go unnoticed.
    expect(() => broadcastState({ ...reading, processingState: 'paused' }, undefined)).toThrow('Invalid state: paused');
  });

  it.each([
    [false, 'Play', 'drawable/audio_service_play_arrow'],
    [true, 'Pause', 'drawable/audio_service_pause'],
  ])('while playing is %s, shows previous, %s, stop and next, with the compact indices 0, 1, 3', (playing, label, icon) => {
    const state = broadcastState({ ...reading, playing }, undefined);
    expect(state.controls.map((control) => [control.label, control.icon])).toEqual([
      ['Previous', 'drawable/audio_service_skip_previous'],
      [label, icon],
      ['Stop', 'drawable/audio_service_stop'],
      ['Next', 'drawable/audio_service_skip_next'],
    ]);
    // The indices point into the controls above, so order matters: 2 is Stop, which the compact
    // view leaves out.
    expect(state.compactIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seekTo', 'seekForward', 'seekBackward']);
  });

  it('takes the player values, a zero buffered position when it has none, and the override over the mapped state', () => {
    expect(broadcastState(reading, undefined)).toMatchObject({ processingState: 'ready', playing: false, positionMs: 1500, bufferedPositionMs: 0, speed: 1.25 });
    expect(broadcastState({ ...reading, bufferedPositionMs: 9000 }, 'skippingToNext')).toMatchObject({ processingState: 'skippingToNext', bufferedPositionMs: 9000 });
  });

  it('marks a reconnect, and carries no mark otherwise', () => {
    expect(broadcastState(reading, 'buffering', true)).toMatchObject({ processingState: 'buffering', reconnecting: true });
    // The keys are checked because the mark must be absent, not merely false.
    expect(Object.keys(broadcastState(reading, 'buffering', false))).not.toContain('reconnecting');
  });
});
