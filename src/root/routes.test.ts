import { describe, expect, it } from 'vitest';
import { buildRouteTable } from './routes';
import { customPage, galleryPhoto, photoGallery, screenEntry } from '../content/builders';

describe('buildRouteTable', () => {
  it('maps each route to its entry, a later entry with the same route replacing an earlier one', () => {
    const photos = [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')];
    const first = screenEntry(photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'First', photos }));
    const other = screenEntry(customPage('custompage_1600000000_bbbbbbbbbb', { title: 'Page', htmlAsset: 'x/index.html' }));
    const second = screenEntry(photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'Second', photos }));
    const table = buildRouteTable([first, other, second]);
    expect([...table.keys()]).toEqual(['/photogallery_1600000000_aaaaaaaaaa', '/custompage_1600000000_bbbbbbbbbb']);
    expect(table.get('/photogallery_1600000000_aaaaaaaaaa')).toBe(second);
  });
});
