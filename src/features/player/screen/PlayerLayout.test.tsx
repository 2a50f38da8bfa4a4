// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../../app/AppContext';
import { appServices } from '../../../app/AppServices';
import { StackRouter } from '../../../app/navigation/StackRouter';
import { ScreenNavigator } from '../../../app/ScreenNavigator';
import { buildSettings, networkTrack } from '../../../app/model/builders';
import { mediaItemFromMap } from '../../../platform/audioService/MediaItem';
import { SnackBarQueue } from '../../../ui/snackBar/SnackBarQueue';
import type { EmbeddedArtworkReader } from '../artwork/EmbeddedArtworkReader';
import { FakeAudioService } from '../../../testing/fakeAudioService';
import { PlayerLayout } from './PlayerLayout';
import { PlayerSession } from './PlayerSession';
import { noDevice } from '../../../app/noDevice';

// The player's views against a service whose handler the test plays: a failure it gives up with, and a
// reconnection.

const live = { id: 'https://radio.example.com/live.mp3', album: 'Example FM', title: 'Live', artist: 'The Band - The Song' };

let audio: FakeAudioService;
let session: PlayerSession;

function show() {
  const history = { state: null, pushState: () => {}, replaceState: () => {}, back: () => {} };
  const router = new StackRouter({ history, initialPath: '/', startRoute: '/player', hasRoute: () => true });
  const reader = { readPicture: async () => null, savePicture: async () => {} } as unknown as EmbeddedArtworkReader;
  session = new PlayerSession({ audio, entrypoint: () => Promise.reject(new Error('The fake service runs no handler')), tracks: [networkTrack(live.id, { title: live.album, subtitle: live.title })], reader, notify: () => {} });
  render(
    <AppContext.Provider value={{ settings: buildSettings({ screens: [] }), screenNavigator: new ScreenNavigator(), router, services: appServices({ snackBars: new SnackBarQueue(), device: noDevice }) }}>
      <PlayerLayout session={session} audio={audio} running />
    </AppContext.Provider>,
  );
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const settle = () => advance(0);
const playButton = () => screen.getByRole('button', { name: /^(Play|Pause|Stop reconnecting)$/ });

beforeEach(() => {
  vi.useFakeTimers();
  audio = new FakeAudioService();
});
afterEach(() => {
  cleanup();
  session.close();
  vi.useRealTimers();
});

describe('the player', () => {
  it('shows the failure the service gave up with until "Try again" plays again; a second failure shows again', async () => {
    show();
    await settle();
    audio.publish({ playing: true, processingState: 'ready' });
    await act(() => {
      audio.sendCustomEvent({ playbackFailure: { network: true } });
      audio.end();
    });
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeTruthy();
    expect(screen.getByText('Failed to load the audio stream. Is the device online?')).toBeTruthy();
    expect(playButton().getAttribute('aria-label')).toBe('Play');

    audio.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    await advance(500);
    expect(audio.calls).toEqual(['connect', 'start', 'play', 'play']);

    await act(() => audio.sendCustomEvent({ playbackFailure: { network: false } }));
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('There was an error while trying to play the audio.')).toBeTruthy();
  });

  it('says that it reconnects, in place of the now-playing line, and its play button stops the reconnection', async () => {
    show();
    await settle();
    await act(() => {
      audio.mediaItem.emit(mediaItemFromMap(live));
      audio.publish({ playing: true, processingState: 'ready' });
    });
    expect(screen.getByText('The Band - The Song')).toBeTruthy();
    expect(playButton().getAttribute('aria-label')).toBe('Pause');
    expect(screen.queryByRole('progressbar', { name: 'Loading audio' })).toBeNull();

    await act(() => audio.publish({ playing: true, processingState: 'buffering', reconnecting: true }));
    expect(screen.getByText('Reconnecting…')).toBeTruthy();
    expect(screen.queryByText('The Band - The Song')).toBeNull();
    expect(screen.getByText('Example FM')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading audio' })).toBeTruthy();
    audio.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Stop reconnecting' }));
    await settle();
    expect(audio.calls).toEqual(['pause']);

    await act(() => audio.publish({ playing: true, processingState: 'ready' }));
    expect(screen.queryByText('Reconnecting…')).toBeNull();
    expect(screen.getByText('The Band - The Song')).toBeTruthy();
    expect(playButton().getAttribute('aria-label')).toBe('Pause');
  });
});
