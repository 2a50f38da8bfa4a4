import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import type { ScreenDescriptor } from '../app/model/descriptors';
import { buildSettings, customPage, galleryPhoto, photoGallery, screenEntry } from '../content/builders';
import { buildRouteTable, buildScreen } from './routes';

const photos = [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')];
const route = '/photogallery_1600000000_aaaaaaaaaa';
const first = screenEntry(photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'First', photos }));
const other = screenEntry(customPage('custompage_1600000000_bbbbbbbbbb', { title: 'Page', htmlAsset: 'x/index.html' }));
const second = screenEntry(photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'Second', photos }));
/** Another kind of screen under the galleries' route. */
const sameRoutePage = screenEntry({ ...other.descriptor, route, title: 'Same Route Page' });

const builtFor = (screen: unknown) => ((screen as VNode<{ descriptor: ScreenDescriptor }>).props.descriptor).title;

describe('buildRouteTable', () => {
  it('maps each route to its entry, a later entry with the same route replacing an earlier one', () => {
    const table = buildRouteTable([first, other, second]);
    expect([...table.keys()]).toEqual([route, '/custompage_1600000000_bbbbbbbbbb']);
    expect(table.get(route)).toBe(second);
  });
});

describe('buildScreen', () => {
  it.each([
    ['the first descriptor of its route when the kinds match', [first, other, second], second, 'First'],
    ['its own descriptor when the first of its route is of another kind', [sameRoutePage, second], second, 'Second'],
    ['its own descriptor when it is the first of its route', [first, other], other, 'Page'],
  ])('builds an entry’s screen for %s', (_case, screens, entry, title) => {
    const settings = buildSettings({ screens, startRoute: screens[0]!.descriptor.route });
    expect(builtFor(buildScreen(entry, settings))).toBe(title);
  });
});
