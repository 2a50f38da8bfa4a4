/*
 * Checks when photoName keeps a photo's title and when it falls back to the photo's place, using
 * small galleries built from lists of titles.
 */
import { describe, expect, it } from 'vitest';
import { galleryPhoto } from '../../app/model/builders';
import { photoName } from './photoName';

const gallery = (...titles: string[]) => titles.map((title, i) => galleryPhoto(`downloaded_assets/g/file_${1600000000000 + i}.jpg`, title));

describe('photoName', () => {
  // Each row gives the gallery, a zero-based index and the expected name, so index 1 of three
  // photos reads "Photo 2 of 3". Only a title made up entirely of digits and spaces, or an empty
  // one, is replaced.
  it.each([
    ['a bare number, by its place and not its number', gallery('21', '22', '23'), 1, 'Photo 2 of 3'],
    ['a number with spaces around it', gallery('7', ' 8 '), 1, 'Photo 2 of 2'],
    ['no title', gallery('', 'Stage'), 0, 'Photo 1 of 2'],
    ['a text of its own', gallery('21', 'Sunset over the harbour'), 1, 'Sunset over the harbour'],
    ['a text that holds a number', gallery('photo 400'), 0, 'photo 400'],
  ])('names a photo with %s', (_, photos, index, name) => {
    expect(photoName(photos, index)).toBe(name);
  });
});
