import { describe, expect, it } from 'vitest';
import {
  about,
  buildSettings,
  carouselGroup,
  customPage,
  dashboard,
  galleryCard,
  galleryPhoto,
  linkCard,
  pageAsset,
  photoGallery,
  placement,
  plainTheme,
  regularIcon,
  routeOf,
  screenEntry,
} from '../src/app/model/builders';
import type { AppSettings } from '../src/app/model/settings';
import type { AppTheme } from '../src/app/model/theme';
import { checkContent, contrastRatio, loadFailure, type IconGlyphs, type StationFiles } from './contentCheck';

/**
 * The ids follow the form that the check demands: a kind word, ten digits and ten lowercase hex
 * digits. Each has its own digits, so a message that names one can be told from the others.
 */
const homeId = 'dashboard_1600000000_aaaaaaaaaa';
const galleryId = 'photogallery_1600000001_bbbbbbbbbb';
const pageId = 'custompage_1600000002_cccccccccc';
const carouselId = 'carouselgroup_1600000003_dddddddddd';
const linkId = 'linkcard_1600000004_eeeeeeeeee';
const photo = `downloaded_assets/${galleryId}/file_1600000000001.jpg`;
const header = 'downloaded_assets/file_1600000000002.png';
const page = pageAsset(pageId, 'index.html');

/** The files of the small station below; `present` can take some away or add a page's text. */
function files(present: Record<string, string> = {}, missing: readonly string[] = []): StationFiles {
  // `present` is spread last and so replaces the default page text when a case gives its own.
  // Removal comes after that, so a file in both arguments ends up missing.
  const all: Record<string, string> = { [photo]: '', [header]: '', [page]: '<a href="tessaryV3://' + galleryId + '">Photos</a>', ...present };
  for (const file of missing) delete all[file];
  return { exists: (path) => path in all, readText: (path) => all[path] };
}

/**
 * Each field replaces one value of the station, and a field left out keeps the sound value. Faults
 * that the builders have no parameter for go through `withValue` instead.
 */
interface Faults {
  readonly photos?: readonly string[];
  readonly headerAsset?: string;
  readonly placements?: readonly [string, string][];
  readonly linkUrl?: string;
  readonly galleryRoute?: string;
  readonly theme?: AppTheme;
}

/** A dashboard with a gallery in a carousel and a link card, and a custom page: sound unless `faults` say otherwise. */
function station(faults: Faults = {}): AppSettings {
  // The gallery's id is given without a slash, while the expected messages show its route with
  // one. An absent theme is left out of the options altogether rather than passed as undefined.
  const gallery = photoGallery(faults.galleryRoute ?? galleryId, {
    title: 'Photos',
    photos: (faults.photos ?? [photo]).map((image, i) => galleryPhoto(image, String(i + 1))),
    ...(faults.theme === undefined ? {} : { theme: faults.theme }),
  });
  // Unless a case says otherwise, the dashboard places the carousel and the link card, both stored
  // under its own route.
  const home = dashboard(homeId, {
    title: 'Home',
    headerBackground: { asset: faults.headerAsset ?? header, fit: 'fill' },
    placements: (faults.placements ?? [[routeOf(homeId), carouselId], [routeOf(homeId), linkId]]).map(([owner, key]) => placement(owner, key)),
  });
  // The order matters to the cases below, which reach screens by index: 0 is the dashboard and 1
  // the gallery. The carousel's item points into the gallery's card map, where the card is kept
  // under the carousel's route, so the sound station also covers a placement across screens and a
  // key that begins with a slash.
  return buildSettings({
    screens: [
      screenEntry(home, [
        [carouselId, carouselGroup([placement(gallery.route, routeOf(carouselId))], 2)],
        [linkId, linkCard(faults.linkUrl ?? 'https://www.example.com', { title: 'Web', columnSpan: 4, cellCount: 1 })],
      ]),
      screenEntry(gallery, [[routeOf(carouselId), galleryCard(gallery, { title: 'Photos' })]]),
      screenEntry(customPage(pageId, { title: 'Page', htmlAsset: page })),
      screenEntry(about({ developerName: 'Dev', websiteUrl: 'https://www.example.com', description: 'About.' })),
    ],
  });
}

/** `settings` with `value` put at `path` (a list of keys), copied along the way so that nothing frozen is changed. */
function withValue(settings: AppSettings, path: readonly (string | number)[], value: unknown): AppSettings {
  // Copies only the containers along the path and shares the rest. For `screens, 0, descriptor,
  // headerHeight` these are the record, the list, the entry and the descriptor, while the entry's
  // card map stays the same Map. The copied descriptor is a new object, so a card that still holds
  // the old one would be reported as targeting an unlisted screen.
  const put = (node: unknown, [key, ...rest]: readonly (string | number)[]): unknown => {
    // The path is used up, so the value takes the place of the node reached.
    if (key === undefined) return value;
    const copy = (Array.isArray(node) ? [...node] : { ...(node as object) }) as Record<string | number, unknown>;
    copy[key] = put((node as Record<string | number, unknown>)[key], rest);
    return copy;
  };
  return put(settings, path) as AppSettings;
}

/** The icon fonts' glyphs, as far as the small station's icons go. */
const glyphs: IconGlyphs = { FontAwesome5: new Set(), FontAwesome5_Solid: new Set([0xf111]) };

/**
 * A case that passes undefined for the files gets the default set, because a default parameter
 * also applies to an explicit undefined.
 */
const problemsOf = (settings: AppSettings, stationFiles = files()) => checkContent(settings, stationFiles, glyphs).map(({ field, message }) => `${field}: ${message}`);

describe('the content check', () => {
  it('finds nothing wrong with a sound station', () => {
    expect(problemsOf(station())).toEqual([]);
  });

  // Each row holds a name, the settings, the files and a pattern for one expected line. In the
  // duplicate case the gallery takes the page's id, and the page is the one reported because it
  // comes later in the list. In the last case the bar's alpha is 0x33, or 0.2, so four fifths of
  // the background shows through the black and the white title loses its contrast.
  it.each<[string, AppSettings, StationFiles | undefined, RegExp]>([
    ['a missing gallery photo', station({ photos: [photo, `downloaded_assets/${galleryId}/file_1600000000009.jpg`] }), undefined, /^screen "Photos"\.content\.photos\[1\]\.image: names .*file_1600000000009\.jpg, which does not exist$/],
    ['a missing header picture', station(), files({}, [header]), /^screen "Home"\.headerBackground\.asset: names downloaded_assets\/file_1600000000002\.png, which does not exist$/],
    ['an asset outside the asset folder', station({ headerAsset: 'pictures/header.png' }), undefined, /^screen "Home"\.headerBackground\.asset: pictures\/header\.png is not under downloaded_assets\/$/],
    ['a missing custom page', station(), files({}, [page]), /^screen "Page"\.htmlAsset: names .*index\.html, which does not exist$/],
    ['a colour above 0xFFFFFFFF', withValue(station(), ['appTheme', 'colorScheme', 'primary'], 0x1ff00ff00), undefined, /^appTheme\.colorScheme\.primary: is 0x1ff00ff00, not a colour from 0x0 to 0xffffffff$/],
    ['a negative card colour', withValue(station(), ['appTheme', 'appBarTheme', 'iconColor'], -1), undefined, /^appTheme\.appBarTheme\.iconColor: is -1/],
    ['a placement of a card that no screen defines', station({ placements: [[routeOf(homeId), 'linkcard_1600000009_ffffffffff']] }), undefined, /^screen "Home"\.placements\[0\]: names the card \/dashboard_1600000000_aaaaaaaaaa › linkcard_1600000009_ffffffffff, which no screen defines$/],
    ['a placement under an unknown owner', station({ placements: [['/photogallery_1600000009_ffffffffff', linkId]] }), undefined, /^screen "Home"\.placements\[0\]: names the card/],
    ['an in-app link card to no screen', station({ linkUrl: 'tessaryv3://photogallery_1600000009_ffffffffff' }), undefined, /cardMap\[linkcard_1600000004_eeeeeeeeee\]\.url: links to tessaryv3:\/\/photogallery_1600000009_ffffffffff, which is no screen of the app$/],
    ['an in-app link of the page to no screen', station(), files({ [page]: '<a href="tessaryV3://custompage_1600000009_ffffffffff">x</a>' }), /^screen "Page"\.htmlAsset \(.*index\.html\): links to tessaryV3:\/\/custompage_1600000009_ffffffffff, which is no screen of the app$/],
    ['a page picture that is missing', station(), files({ [page]: '<img src="top.jpg" alt="">' }), /^screen "Page"\.htmlAsset \(.*\): refers to top\.jpg, which does not exist$/],
    ['an in-app scheme in other capitals', station(), files({ [page]: `<a href="TESSARYV3://${galleryId}">x</a>` }), /links to TESSARYV3:\/\/.*whose scheme is neither tessaryV3:\/\/ nor tessaryv3:\/\/$/],
    ['a malformed screen id', station({ galleryRoute: 'photogallery_160000000_bbbbbbbbbb' }), undefined, /^screen "Photos"\.route: \/photogallery_160000000_bbbbbbbbbb is not "\/" \+ kind word/],
    ['an id of another kind', station({ galleryRoute: 'custompage_1600000001_bbbbbbbbbb' }), undefined, /^screen "Photos"\.route: .* does not begin with the kind word photogallery$/],
    ['a duplicate id', station({ galleryRoute: pageId }), undefined, /^screen "Page"\.route: \/custompage_1600000002_cccccccccc is the route of another screen too$/],
    ['a field of the wrong type', withValue(station(), ['screens', 0, 'descriptor', 'headerHeight'], '350'), undefined, /^screen "Home"\.headerHeight: is "350", not a number$/],
    ['an unknown field', withValue(station(), ['screens', 0, 'descriptor', 'headerHight'], 300), undefined, /^screen "Home"\.headerHight: is not a field of this record$/],
    ['a list that is no list', withValue(station(), ['interstitialProviders'], 'none'), undefined, /^interstitialProviders: is "none", not a list$/],
    ['a font that is not in the catalogue', withValue(station(), ['appTheme', 'appBarTheme', 'titleStyle', 'family'], 'Comic Sans'), undefined, /^appTheme\.appBarTheme\.titleStyle\.family: font family "Comic Sans" is not in the catalogue \(Roboto, Lato, .*\); to add one, install its @fontsource package/],
    ['an app-bar title below 3:1 against its bar', withValue(station(), ['appTheme', 'appBarTheme', 'titleStyle', 'color'], 0xff8a5cf5), undefined, /^appTheme\.appBarTheme: title colour 0xff8a5cf5 on the bar's 0xff6200ee has a contrast of 1\.\d\d:1, below 3:1$/],
    ['a screen icon that its font has no glyph for', withValue(station(), ['screens', 1, 'descriptor', 'icon'], regularIcon(0xf111)), undefined, /^screen "Photos"\.icon: is 0xf111, which FontAwesome5 has no glyph for: the icon would show as a blank$/],
    ['a screen theme whose see-through bar leaves its title unreadable', station({ theme: { ...plainTheme, appBarTheme: { ...plainTheme.appBarTheme, color: 0x33000000 } } }), undefined, /^screen "Photos"\.theme\.appBarTheme: title colour 0xffffffff on the bar's 0x33000000 has a contrast/],
  ])('reports %s', (_, settings, stationFiles, expected) => {
    const problems = problemsOf(settings, stationFiles);
    // One matching line is enough, since a single fault may cause further problems elsewhere. The
    // whole list is the failure message, so a mismatch shows what was reported instead.
    expect(problems.some((line) => expected.test(line)), problems.join('\n')).toBe(true);
  });

  it('reports every problem at once, each in one line', () => {
    // The five problems are the missing photo, the unresolved placement, the link to no screen,
    // the surface colour one above 0xffffffff and the header picture taken out of the files.
    const broken = withValue(
      station({ photos: [`downloaded_assets/${galleryId}/file_1600000000009.jpg`], placements: [[routeOf(homeId), 'nothing']], linkUrl: 'tessaryV3://nowhere' }),
      ['appTheme', 'colorScheme', 'surface'],
      0x100000000,
    );
    const problems = problemsOf(broken, files({}, [header]));
    expect(problems).toHaveLength(5);
    for (const line of problems) expect(line).not.toContain('\n');
  });
});

describe('contrastRatio', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1. Each pair is tried
  // in both orders, because the ratio must not depend on which colour comes first.
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff000000, 0xff000000, 1],
    [0xffffffff, 0xff767676, 4.54],
  ])('of %s and %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('a failure while the station loads', () => {
  const repoRoot = '/repo';
  const thrownAt = (message: string, file: string) => Object.assign(new Error(message), { stack: `Error: ${message}\n    at textStyle (/repo/src/app/model/textStyle.ts:23:3)\n    at ${file}:12:7` });

  it('names the station file and line, and for a font how to add one', () => {
    expect(loadFailure(thrownAt("No font family by name 'Comic Sans' was found.", '/repo/stations/x/look.ts'), '/repo/stations/x', repoRoot)).toMatch(
      /^stations\/x\/look\.ts:12: font family "Comic Sans" is not in the catalogue .* install its @fontsource package/,
    );
  });

  it('keeps the message of any other fault', () => {
    // This text does not have the form of the font error, so it must come through unchanged behind
    // the file and line.
    const message = 'The suffix of id photogallery_1600000000_XYZ is not 10 lowercase hex digits';
    expect(loadFailure(thrownAt(message, '/repo/stations/x/ids.ts'), '/repo/stations/x', repoRoot)).toBe(`stations/x/ids.ts:12: ${message}`);
  });
});
