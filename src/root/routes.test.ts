import { describe, expect, it } from 'vitest';
import { RouteTable } from './routes';
import { buildSettings, customPage, galleryPhoto, photoGallery, screenEntry } from '../content/builders';

const photos = [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')];
const first = screenEntry(photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'First', photos }));
const other = screenEntry(customPage('custompage_1600000000_bbbbbbbbbb', { title: 'Page', htmlAsset: 'x/index.html' }));
const second = screenEntry(photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'Second', photos }));

describe('RouteTable', () => {
  const table = new RouteTable([first, other, second], [{ route: '/viewer', build: (argument) => `viewer of ${String(argument)}` }]);

  it('maps each route to its entry, a later entry with the same route replacing an earlier one', () => {
    expect([...table.screens.keys()]).toEqual(['/photogallery_1600000000_aaaaaaaaaa', '/custompage_1600000000_bbbbbbbbbb']);
    expect(table.screens.get('/photogallery_1600000000_aaaaaaaaaa')).toBe(second);
  });

  it.each([
    ['/custompage_1600000000_bbbbbbbbbb', false, true],
    ['/custompage_1600000000_bbbbbbbbbb', true, false],
    ['/viewer', true, true],
    ['/viewer', false, false],
    ['/nowhere', false, false],
  ])('knows %s opened with an argument: %s -> %s', (route, withArgument, known) => {
    expect(table.has(route, withArgument)).toBe(known);
  });

  it('builds an argument page from its argument, and nothing for a route it does not know', () => {
    const settings = buildSettings({ screens: [first, other], startRoute: other.descriptor.route });
    expect(table.buildPage({ key: 3, route: '/viewer', argument: 'photos' }, settings)).toBe('viewer of photos');
    expect(table.buildPage({ key: 4, route: '/nowhere' }, settings)).toBeNull();
  });
});
