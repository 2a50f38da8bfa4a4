/*
 * Checks the plain map in which a media item crosses between screen and handler: its full set of
 * keys, the way back to an equal item, and the maps that are refused. Valid items go through
 * mediaItemToMap and then mediaItemFromMap; broken maps go straight to the latter.
 */
import { describe, expect, it } from 'vitest';
import { mediaItemFromMap, mediaItemToMap, type MediaItem } from './MediaItem';

describe('the media item map', () => {
  it('holds every key, unset fields as null', () => {
    expect(mediaItemToMap({ id: 'asset:///a.mp3', album: 'Album', title: 'Title', playable: true })).toEqual({
      id: 'asset:///a.mp3',
      album: 'Album',
      title: 'Title',
      artist: null,
      genre: null,
      duration: null,
      artUri: null,
      playable: true,
      displayTitle: null,
      displaySubtitle: null,
      displayDescription: null,
      rating: null,
      extras: null,
    });
  });

  it.each<MediaItem>([
    { id: 'https://radio.example.org/live.mp3', album: 'Station', title: 'Live', playable: true },
    {
      id: 'asset:///x.mp3',
      album: 'A',
      title: 'T',
      artist: 'Band',
      genre: 'Folk',
      durationMs: 61_000,
      artUri: 'file:////tmp/imageT.jpg',
      playable: false,
      displayTitle: 'DT',
      displaySubtitle: 'DS',
      displayDescription: 'DD',
      rating: { style: 'heart', value: true },
      extras: { n: 1 },
    },
  ])('brings back the same item across a structured clone: %o', (item) => {
    // The clone throws on a value that cannot be cloned, such as a function. A durationMs of
    // 61_000 travels under the key duration and returns under its own name, while null fields
    // return as absent ones.
    expect(mediaItemFromMap(structuredClone(mediaItemToMap(item)))).toEqual(item);
  });

  it.each([
    [{ title: 'no id' }, 'A media item needs a text id'],
    [{ id: 3 }, 'A media item needs a text id'],
    [{ id: 'x', title: 4 }, 'The media item field title is not a text'],
  ])('refuses %o', (map, message) => {
    expect(() => mediaItemFromMap(map)).toThrow(message);
  });
});
