/*
 * Checks how track descriptors become media items, for the whole list and for the first track
 * alone. The two differ on an unknown source type: loading the list rejects, while
 * `firstMediaItem` answers null. Equality is checked on whole items, so an extra or renamed field
 * would fail as well.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, type AudioTrack } from '../../../app/model/descriptors';
import { assetTrack, networkTrack } from '../../../app/model/builders';
import { AudioTracksRepository, firstMediaItem } from './AudioTracksRepository';

/**
 * The title ends up as the item's `album` and the subtitle as its `title`, so the two texts must
 * differ for a swap to be noticed.
 */
const metadata = { title: 'Station', subtitle: 'Tagline' };

describe('AudioTracksRepository', () => {
  it.each([
    ['an asset track', assetTrack('downloaded_assets/a b/song.mp3', metadata), 'asset:///downloaded_assets/a b/song.mp3'],
    ['an asset path with a leading slash, kept as it is', assetTrack('/song.mp3', metadata), 'asset:////song.mp3'],
    ['a network track, unchanged', networkTrack('https://radio.example.org/live?x=a%20b', metadata), 'https://radio.example.org/live?x=a%20b'],
  ])('turns %s into its media item', async (_case, track, id) => {
    expect(await new AudioTracksRepository([track]).loadMediaItems()).toEqual([{ id, album: 'Station', title: 'Tagline', playable: true }]);
  });

  // Equal ids are allowed, so an id does not identify one position in the queue.
  it('keeps the order, gives equal locations equal ids, and yields nothing for no tracks', async () => {
    const tracks = [networkTrack('https://a.example.org/1', metadata), assetTrack('x.mp3', metadata), assetTrack('x.mp3', metadata)];
    expect((await new AudioTracksRepository(tracks).loadMediaItems()).map((item) => item.id)).toEqual(['https://a.example.org/1', 'asset:///x.mp3', 'asset:///x.mp3']);
    expect(await new AudioTracksRepository([]).loadMediaItems()).toEqual([]);
  });

  it('fails with "Wrong audio type" for an unknown source type, and returns no partial list', async () => {
    // The valid track comes first, so an item has already been built when the second one throws.
    // The cast lets a value outside the handled source types reach the `default` branch.
    const tracks = [assetTrack('a.mp3', metadata), { sourceType: 7 as AudioSourceType, location: 'b', metadata }];
    await expect(new AudioTracksRepository(tracks).loadMediaItems()).rejects.toMatchObject({ name: 'UnknownAudioTypeError', message: 'Wrong audio type' });
  });

  it('fails when the list changes while it is walked', async () => {
    const tracks: AudioTrack[] = [];
    const growing: AudioTrack = {
      sourceType: AudioSourceType.assets,
      location: 'a.mp3',
      // Reading the metadata grows the list in the middle of the walk. `mediaItemOf` reads it
      // twice, for title and subtitle, so the length goes from 2 to 4 before the check that
      // follows the first item.
      get metadata() {
        tracks.push(assetTrack('late.mp3', metadata));
        return metadata;
      },
    };
    tracks.push(growing, assetTrack('b.mp3', metadata));
    await expect(new AudioTracksRepository(tracks).loadMediaItems()).rejects.toMatchObject({ name: 'TrackListChangedError' });
  });
});

describe('firstMediaItem', () => {
  // An empty list and an unknown first track both give null; the second case shows that the error
  // is caught, not passed on.
  it.each([
    ['the first track’s item', [networkTrack('https://a.example.org/1', metadata), assetTrack('x.mp3', metadata)], { id: 'https://a.example.org/1', album: 'Station', title: 'Tagline', playable: true }],
    ['none for no tracks', [], null],
    ['none for a first track of an unknown source type', [{ sourceType: 7 as AudioSourceType, location: 'b', metadata }], null],
  ])('gives %s', (_case, tracks: AudioTrack[], item) => {
    expect(firstMediaItem(tracks)).toEqual(item);
  });
});
