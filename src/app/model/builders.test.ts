/*
 * Checks what the builders fill in, which ids they refuse, and how `buildSettings` joins their
 * results. The gallery and the dashboard below depend on each other: the dashboard places the
 * gallery's card by route, and the gallery's entry later supplies that card under the dashboard's
 * route. The placement test needs both halves to agree.
 */
import { describe, expect, it } from 'vitest';
import { resolvePlacement } from './resolvePlacement';
import {
  about,
  buildSettings,
  dashboard,
  galleryCard,
  galleryPhoto,
  generatedId,
  photoGallery,
  placement,
  routeOf,
  screenEntry,
} from './builders';

const gallery = photoGallery('photogallery_1600000000_00000000aa', {
  title: 'Beach',
  photos: [galleryPhoto('downloaded_assets/photogallery_1600000000_00000000aa/file_1600000000001.jpeg', '7')],
});
/**
 * The dashboard's id is written out again for the placement, because `home` cannot be read while
 * its own value is being built.
 */
const home = dashboard('dashboard_1600000000_00000000bb', {
  title: 'Home',
  placements: [placement(gallery.route, routeOf('dashboard_1600000000_00000000bb'))],
});

describe('generatedId', () => {
  it('joins kind word, seconds and hex digits', () => {
    expect(generatedId('linkcard', 1651740990, 'f1e3d5c7a9')).toBe('linkcard_1651740990_f1e3d5c7a9');
  });

  // Each row breaks one rule and keeps the other part valid. The time must be a whole number of 10
  // digits, and the hex part 10 lower-case digits.
  it.each([
    ['seconds with 9 digits', 165174099, 'f1e3d5c7a9'],
    ['milliseconds', 1651740990123, 'f1e3d5c7a9'],
    ['a fractional time', 1651740990.5, 'f1e3d5c7a9'],
    ['capital hex digits', 1651740990, 'F1E3D5C7A9'],
    ['9 hex digits', 1651740990, 'f1e3d5c7a'],
  ])('rejects %s', (_, seconds, hex) => {
    expect(() => generatedId('photogallery', seconds, hex)).toThrow();
  });
});

describe('galleryPhoto', () => {
  // The extension keeps its letter case. In the last row the dot belongs to the folder "g.v2" and
  // not to the file, so the shared name is just the title.
  it.each([
    ['downloaded_assets/g/file_1.jpg', '21', '21.jpg'],
    ['downloaded_assets/g/file_1.PNG', '3', '3.PNG'],
    ['downloaded_assets/g.v2/file_1', '4', '4'],
  ])('shares %s under the title with its extension', (image, title, fileName) => {
    expect(galleryPhoto(image, title)).toEqual({ image, title, description: '', fileName });
  });
});

describe('descriptors', () => {
  it('fills a screen as generated: back button, About action, both ad networks, no theme', () => {
    expect(gallery).toMatchObject({
      route: '/photogallery_1600000000_00000000aa',
      navigationKind: 'backButton',
      showBanner: true,
      bannerKinds: ['adMobBanner', 'facebookBanner'],
      interstitialKinds: ['adMobInterstitial', 'facebookInterstitial'],
      columns: 2,
      tileStyle: 'GridTileStyle.imageOnly',
    });
    expect(gallery.actions.map((a) => a.key)).toEqual(['about']);
    // These fields must be missing altogether: one that is present but null would fail here.
    for (const field of ['theme', 'headerBackground', 'backgroundImage']) expect(gallery).not.toHaveProperty(field);
  });

  it('gives the dashboard no leading button and About no banner', () => {
    expect(home).toMatchObject({ navigationKind: 'none', headerHeight: 350, gridColumns: 4 });
    // The kind expected for About is the text "null", not the value null.
    expect(about({ developerName: 'D', websiteUrl: 'https://www.example.com', description: '' })).toMatchObject({
      route: '/about',
      title: 'About',
      navigationKind: 'null',
      showBanner: false,
    });
  });

  it("counts a gallery's photos on its card, a 1 x 1 card that opens the gallery", () => {
    const card = galleryCard(gallery, { title: 'Beach' });
    // The count is a text, "1" for the gallery's single photo.
    expect(card).toMatchObject({ photoCount: '1', span: { columns: 1, cells: 1 } });
    // The card holds the gallery's descriptor itself and not an equal copy.
    expect(card.screenCard.target).toBe(gallery);
  });
});

describe('buildSettings', () => {
  // The second argument pairs a dashboard's route with the card to show there, and the placement
  // test reads it back through `cardMap`.
  const galleryEntry = screenEntry(gallery, [[home.route, galleryCard(gallery, { title: 'Beach' })]]);
  const aboutScreen = about({ developerName: 'D', websiteUrl: 'https://www.example.com', description: '' });
  const settings = buildSettings({ screens: [galleryEntry, screenEntry(home), screenEntry(aboutScreen)] });

  it('starts on the first dashboard even when it is not the first screen', () => {
    // The dashboard stands second in the list and still gives the start route. Without a
    // dashboard, as in the next check, the first screen does.
    expect(settings.startRoute).toBe(home.route);
    expect(buildSettings({ screens: [galleryEntry] }).startRoute).toBe(gallery.route);
  });

  it('lists every screen but About in the default drawer', () => {
    // An item of another kind would put false into the list, so this also checks that every item
    // is a screen.
    expect(settings.drawer.items.map((item) => item.kind === 'screen' && item.target)).toEqual([gallery, home]);
  });

  it('resolves placements against the screens it was given', () => {
    expect(resolvePlacement(home.placements[0]!, settings)).toBe(galleryEntry.cardMap.get(home.route));
  });

  it('freezes the record and what it holds', () => {
    // `Object.isFrozen` looks at one level, so the nested objects are checked one by one.
    expect(Object.isFrozen(settings)).toBe(true);
    expect(Object.isFrozen(settings.screens[0]!.descriptor.keywords)).toBe(true);
    expect(Object.isFrozen(settings.screens[0]!.cardMap)).toBe(true);
  });
});
