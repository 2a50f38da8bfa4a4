import { describe, expect, it } from 'vitest';
import { plainMetadata, pluginMediaSession, type MediaSessionPlugin } from './pluginMediaSession';

function recording() {
  const calls: [string, unknown][] = [];
  const handlers = new Map<string, ((details: { action: string; seekTime?: number | null }) => void) | null>();
  const plugin: MediaSessionPlugin = {
    // The push runs during the call itself, before the promise is returned, so the tests can
    // compare without awaiting.
    setMetadata: async (options) => void calls.push(['setMetadata', options]),
    setPlaybackState: async (options) => void calls.push(['setPlaybackState', options]),
    setActionHandler: async ({ action }, handler) => void handlers.set(action, handler as never),
    setPositionState: async (options) => void calls.push(['setPositionState', options]),
  };
  return { calls, handlers, session: pluginMediaSession(plugin, () => {}) };
}

describe("the system's media notification through the media-session plugin", () => {
  it('sends the metadata and the playback state on, and clears the metadata with an empty record', () => {
    const { calls, session } = recording();
    session.metadata = plainMetadata({ title: 'Songs', album: 'Harbour FM', artwork: [{ src: 'https://www.example.com/a.png', sizes: '96x96' }] });
    session.playbackState = 'playing';
    session.metadata = null;
    // The missing artist arrives as an empty string, and each artwork keeps only its src, so sizes
    // is gone.
    expect(calls).toEqual([
      ['setMetadata', { title: 'Songs', artist: '', album: 'Harbour FM', artwork: [{ src: 'https://www.example.com/a.png' }] }],
      ['setPlaybackState', { playbackState: 'playing' }],
      ['setMetadata', {}],
    ]);
    // Read back from the value the session keeps, as the plugin has no call to ask for it.
    expect(session.playbackState).toBe('playing');
  });

  it.each([
    [{ duration: Infinity, position: 12, playbackRate: 1 }, { position: 12, playbackRate: 1 }],
    [{ duration: 180, position: 12, playbackRate: 1.5 }, { duration: 180, position: 12, playbackRate: 1.5 }],
  ])('sends the position state %o as %o: a live stream has no end', (state, sent) => {
    const { calls, session } = recording();
    session.setPositionState(state);
    expect(calls).toEqual([['setPositionState', sent]]);
  });

  it('hands a button of the notification to the action handler, with the seek time when there is one', () => {
    const { handlers, session } = recording();
    const seen: MediaSessionActionDetails[] = [];
    session.setActionHandler('seekto', (details) => seen.push(details));
    handlers.get('seekto')!({ action: 'seekto', seekTime: 42 });
    // A null seek time is dropped, so the handler's details have no seekTime key.
    handlers.get('seekto')!({ action: 'seekto', seekTime: null });
    expect(seen).toEqual([{ action: 'seekto', seekTime: 42 }, { action: 'seekto' }]);
  });
});
