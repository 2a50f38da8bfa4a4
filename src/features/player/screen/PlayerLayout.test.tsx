// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../../app/AppContext';
import { appServices } from '../../../app/AppServices';
import { StackRouter } from '../../../app/navigation/StackRouter';
import { ScreenNavigator } from '../../../app/ScreenNavigator';
import { buildSettings, networkTrack } from '../../../app/model/builders';
import { mediaItemFromMap, type MediaItem } from '../../../platform/audioService/MediaItem';
import { SnackBarQueue } from '../../../ui/snackBar/SnackBarQueue';
import type { EmbeddedArtworkReader } from '../artwork/EmbeddedArtworkReader';
import { FakeAudioService } from '../../../testing/fakeAudioService';
import { PlayerLayout } from './PlayerLayout';
import { PlayerSession } from './PlayerSession';
import { noDevice } from '../../../app/noDevice';

// The player's views against a service whose handler the test plays: a failure it gives up with, and a
// reconnection.

const live = { id: 'https://radio.example.com/live.mp3', album: 'Example FM', title: 'Live', artist: 'The Band - The Song' };

/**
 * Both are made anew for each test, `audio` in `beforeEach` and `session` by `show`, so a test has
 * to call `show` before the teardown closes the session.
 */
let audio: FakeAudioService;
let session: PlayerSession;

/**
 * Renders the layout around a real session and a fake service. With `withService` false the
 * session exists already, but the layout gets null until `serviceComes` is called.
 */
function show({ withService = true, upcoming = null as MediaItem | null } = {}) {
  const history = { state: null, pushState: () => {}, replaceState: () => {}, back: () => {}, go: () => {} };
  const router = new StackRouter({ history, initialPath: '/', startRoute: '/player', hasRoute: () => true });
  // The cast hides that only these two methods exist; a session that called another one would fail
  // here.
  const reader = { readPicture: async () => null, savePicture: async () => {} } as unknown as EmbeddedArtworkReader;
  // The entrypoint rejects if it is ever run: the tests publish the states, queue and events that
  // a handler would send.
  session = new PlayerSession({ audio, entrypoint: () => Promise.reject(new Error('The fake service runs no handler')), tracks: [networkTrack(live.id, { title: live.album, subtitle: live.title })], reader, notify: () => {} });
  const context = { settings: buildSettings({ screens: [] }), screenNavigator: new ScreenNavigator(), router, services: appServices({ snackBars: new SnackBarQueue(), device: noDevice }) };
  const view = (served: boolean) => (
    <AppContext.Provider value={context}>
      <PlayerLayout live={served ? { session, audio } : null} upcoming={upcoming} />
    </AppContext.Provider>
  );
  const { rerender } = render(view(withService));
  // Rendering the same tree again keeps the component instances, so what the layout remembers from
  // before the service came, such as a tap on Play, is still there.
  return { serviceComes: () => rerender(view(true)) };
}

/**
 * Moves the fake clock and lets promises settle in between; `act` then applies the renders and
 * effects that this caused, so the next line can read the page.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const settle = () => advance(0);
/**
 * The name depends on the state, so the pattern takes all three. `getByRole` also throws unless
 * exactly one button matches.
 */
const playButton = () => screen.getByRole('button', { name: /^(Play|Pause|Stop reconnecting)$/ });

beforeEach(() => {
  // The clock is faked before the service and session are made, so that timers they set obey
  // `advance`.
  vi.useFakeTimers();
  audio = new FakeAudioService();
});
afterEach(() => {
  // The view is unmounted before its session closes, and the real clock returns last, so the
  // teardown still runs on fake time.
  cleanup();
  session.close();
  vi.useRealTimers();
});

describe('the player', () => {
  const upcoming = { id: live.id, album: 'Example FM', title: 'Live' };
  const control = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

  it('before there is a service, shows the titles it starts with and its controls as before anything plays, and sends nothing but a tap on Play once the service has come', async () => {
    const { serviceComes } = show({ withService: false, upcoming });
    await settle();
    expect(screen.getByText('Example FM')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
    expect(playButton().getAttribute('aria-label')).toBe('Play');
    // With no playback state the ring spins unless the service is known not to run, so it shows
    // beside a button that says Play.
    expect(screen.getByRole('progressbar', { name: 'Loading audio' })).toBeTruthy();
    expect(['Previous', 'Next', 'Track list'].map((name) => control(name).disabled)).toEqual([true, true, true]);
    // What the session sent on its own; this view sends nothing.
    audio.calls.length = 0;
    for (const name of ['Play', 'Repeat']) fireEvent.click(control(name));
    await settle();
    expect(audio.calls).toEqual([]);
    expect(control('Repeat').getAttribute('aria-pressed')).toBe('false');

    audio.publish({ processingState: 'connecting' });
    serviceComes();
    await settle();
    // The exact list shows that the early tap on Play is sent once and the one on Repeat is
    // dropped.
    expect(audio.calls).toEqual(['play']);
  });

  it('keeps the titles it starts with until the service has a queue, then shows the service’s item', async () => {
    show({ upcoming });
    await settle();
    await act(() => audio.publish({ playing: false, processingState: 'none' }));
    expect(screen.getByText('Example FM')).toBeTruthy();

    await act(() => audio.queue.emit([{ id: 'https://radio.example.com/other.mp3', album: 'Other FM', title: 'Other' }]));
    // The queue alone ends the use of the starting titles, even before the service names its
    // current item.
    expect(screen.queryByText('Example FM')).toBeNull();
    await act(() => audio.mediaItem.emit({ id: 'https://radio.example.com/other.mp3', album: 'Other FM', title: 'Other' }));
    expect(screen.getByText('Other FM')).toBeTruthy();
    expect(control('Track list').disabled).toBe(false);
  });

  it('closes the track list when the queue goes with the stopped service, whose toggle is then off', async () => {
    show({ upcoming });
    await settle();
    await act(() => audio.publish({ playing: true, processingState: 'ready' }));
    await act(() => audio.queue.emit([upcoming]));
    fireEvent.click(control('Track list'));
    await advance(500);
    // Looks the panel up on each call, so the class read is the current one.
    const panel = () => document.querySelector('.track-list-panel')!.className;
    expect(panel()).toContain('open');
    // Undefined stands for no queue at all, unlike an empty list.
    await act(() => audio.queue.emit(undefined));
    await advance(500);
    expect([panel(), control('Track list').disabled]).toEqual(['track-list-panel closed', true]);
  });

  it('shows the failure the service gave up with until "Try again" plays again; a second failure shows again', async () => {
    show();
    await settle();
    audio.publish({ playing: true, processingState: 'ready' });
    await act(() => {
      // The failure goes out before the end, the order in which a handler that gives up sends
      // them.
      audio.sendCustomEvent({ playbackFailure: { network: true } });
      audio.end();
    });
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeTruthy();
    expect(screen.getByText('Failed to load the audio stream. Is the device online?')).toBeTruthy();
    // The last published state was playing, yet after the end the button has to offer Play.
    expect(playButton().getAttribute('aria-label')).toBe('Play');

    audio.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    await advance(500);
    // The service has ended, so trying again must connect and start it before anything plays; the
    // comparison covers the order too.
    expect(audio.calls).toEqual(['connect', 'start', 'play', 'play']);

    // The earlier failure was dismissed by trying again, so this alert is a new one. Without the
    // network flag it carries the general heading and text.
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
    // The ring stays in the page when it stands still, but is then hidden from the accessibility
    // tree, which role queries skip.
    expect(screen.queryByRole('progressbar', { name: 'Loading audio' })).toBeNull();

    // `playing` stays true during a reconnection; were it false, the button's face would be Play
    // whatever the mark says.
    await act(() => audio.publish({ playing: true, processingState: 'buffering', reconnecting: true }));
    expect(screen.getByText('Reconnecting…')).toBeTruthy();
    expect(screen.queryByText('The Band - The Song')).toBeNull();
    expect(screen.getByText('Example FM')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading audio' })).toBeTruthy();
    audio.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Stop reconnecting' }));
    await settle();
    // Stopping a reconnection sends `pause`, not `stop`, although the button shows the stop shape.
    expect(audio.calls).toEqual(['pause']);

    // This state carries no mark, which is enough to bring back the now-playing line and the Pause
    // face.
    await act(() => audio.publish({ playing: true, processingState: 'ready' }));
    expect(screen.queryByText('Reconnecting…')).toBeNull();
    expect(screen.getByText('The Band - The Song')).toBeTruthy();
    expect(playButton().getAttribute('aria-label')).toBe('Pause');
  });
});
