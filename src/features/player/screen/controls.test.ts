/*
 * Checks the pure functions behind the player's controls as tables of inputs and results, without
 * rendering a component. Each row passes the time or state in directly, so no clock or audio
 * service is needed.
 */
import { describe, expect, it } from 'vitest';
import { playPauseFace, ringSpins } from './PlayPauseButton';
import { seekBarValue } from './SeekBar';
import { minutesLeft } from './SleepTimerMenu';

describe('the player controls', () => {
  // While the state is undefined or 'none', `running` decides, and only false stops the ring; an
  // undefined `running` still spins it.
  it.each([
    [undefined, undefined, true],
    [undefined, true, true],
    ['none', true, true],
    ['none', false, false],
    [undefined, false, false],
    ['connecting', true, true],
    ['buffering', true, true],
    ['ready', true, false],
    ['skippingToNext', true, false],
    ['stopped', true, false],
  ] as const)('the ring spins for state %s with running %s: %s', (state, running, spins) => {
    expect(ringSpins(state, running)).toBe(spins);
  });

  // Reconnecting changes the face only while playing; when not playing, both rows show 'play'.
  it.each([
    [false, false, 'play'],
    [false, true, 'play'],
    [true, false, 'pause'],
    [true, true, 'stopReconnecting'],
  ] as const)('the play button, playing %s and reconnecting %s, shows %s', (playing, reconnecting, face) => {
    expect(playPauseFace(playing, reconnecting)).toBe(face);
  });

  // A drag value wins over the position, a position of 70_000 is cut to the duration of 60_000,
  // and a duration of 0 holds the slider at 0.
  it.each([
    [undefined, 5_000, 60_000, 5_000],
    [30_000, 5_000, 60_000, 30_000],
    [undefined, 70_000, 60_000, 60_000],
    [undefined, 12_000, 0, 0],
  ])('the seek bar with drag %s, position %d and duration %d stands at %d', (drag, position, duration, value) => {
    expect(seekBarValue(drag, position, duration)).toBe(value);
  });

  it.each([
    [null, 0, null],
    [15 * 60_000, 0, 15],
    [60_001, 0, 2],
    [1_000, 5_000, 0],
  ])('the sleep timer ending at %s shows %s minutes left at %d', (endsAt, now, left) => {
    expect(minutesLeft(endsAt, now)).toBe(left);
  });
});
