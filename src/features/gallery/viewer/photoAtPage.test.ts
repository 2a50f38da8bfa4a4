/*
 * Checks that a fractional pager position picks the nearer of three photos, a half going up and a
 * position below zero staying on the first.
 */
import { describe, expect, it } from 'vitest';
import { galleryPhoto } from '../../../app/model/builders';
import { photoAtPage } from './photoAtPage';

const photos = ['1', '2', '3'].map((title) => galleryPhoto(`downloaded_assets/g/${title}.jpg`, title));

describe('photoAtPage', () => {
  it.each([
    [0, '1'],
    [0.49, '1'],
    [0.5, '2'],
    [1.4, '2'],
    [1.6, '3'],
    [2.3, '3'],
    [-0.3, '1'],
  ])('takes the nearer photo at page %f', (page, title) => {
    expect(photoAtPage(photos, page).title).toBe(title);
  });
});
