/*
 * Checks how a route and an optional argument lead to a page, and which descriptor a screen is
 * built from when several share a route. The table and buildScreen treat such duplicates
 * differently: the table keeps the last entry, while buildScreen takes the first descriptor in the
 * settings if its kind matches. The fixtures therefore give one route to two galleries and a
 * custom page, told apart by their titles.
 */
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import type { ScreenDescriptor } from '../app/model/descriptors';
import { buildSettings, customPage, galleryPhoto, photoGallery, screenEntry } from '../app/model/builders';
import { buildScreen, RouteTable } from './routes';

const photos = [galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '1')];
const route = '/photogallery_1600000000_aaaaaaaaaa';
const first = screenEntry(photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'First', photos }));
const other = screenEntry(customPage('custompage_1600000000_bbbbbbbbbb', { title: 'Page', htmlAsset: 'x/index.html' }));
const second = screenEntry(photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'Second', photos }));
/** Another kind of screen under the galleries' route. */
const sameRoutePage = screenEntry({ ...other.descriptor, route, title: 'Same Route Page' });

/**
 * Reads the title from the props of the element without rendering it, so the screen's lazily
 * loaded code is not needed.
 */
const builtFor = (screen: unknown) => (screen as VNode<{ descriptor: ScreenDescriptor }>).props.descriptor.title;

describe('RouteTable', () => {
  // The second parameter replaces the default argument pages, so the real photo viewer is not
  // involved and a plain string shows what was built.
  const table = new RouteTable([first, other, second], [{ route: '/viewer', build: (argument) => `viewer of ${String(argument)}` }]);

  it('maps each route to its entry, a later entry with the same route replacing an earlier one', () => {
    // A Map keeps a key at its first position when its value is replaced, so the gallery's route
    // stays ahead although its entry is now the third one.
    expect([...table.screens.keys()]).toEqual([route, '/custompage_1600000000_bbbbbbbbbb']);
    expect(table.screens.get(route)).toBe(second);
  });

  // Screens and argument pages are looked up in separate maps: a screen's route is unknown with an
  // argument, and the viewer's route is unknown without one.
  it.each([
    ['/custompage_1600000000_bbbbbbbbbb', false, true],
    ['/custompage_1600000000_bbbbbbbbbb', true, false],
    ['/viewer', true, true],
    ['/viewer', false, false],
    ['/nowhere', false, false],
  ])('knows %s opened with an argument: %s -> %s', (page, withArgument, known) => {
    expect(table.has(page, withArgument)).toBe(known);
  });

  it('builds an argument page from its argument, and nothing for a route it does not know', () => {
    const settings = buildSettings({ screens: [first, other], startRoute: other.descriptor.route });
    expect(table.buildPage({ key: 3, route: '/viewer', argument: 'photos' }, settings)).toBe('viewer of photos');
    expect(table.buildPage({ key: 4, route: '/nowhere' }, settings)).toBeNull();
  });
});

describe('buildScreen', () => {
  // In the first case the entry is titled Second, yet First is built, because both are galleries
  // and First comes earlier in the settings.
  it.each([
    ['the first descriptor of its route when the kinds match', [first, other, second], second, 'First'],
    ['its own descriptor when the first of its route is of another kind', [sameRoutePage, second], second, 'Second'],
    ['its own descriptor when it is the first of its route', [first, other], other, 'Page'],
  ])('builds an entry’s screen for %s', (_case, screens, entry, title) => {
    const settings = buildSettings({ screens, startRoute: screens[0]!.descriptor.route });
    expect(builtFor(buildScreen(entry, settings))).toBe(title);
  });
});
