/*
 * Checks the finished settings record of the station as a whole: its screens, search, dashboard
 * cards, asset files, custom page and service settings. The record is built once at the top and
 * every block reads from it, so the tests share one object and must not change it. Helpers walk
 * the whole object graph, which lets rules about assets, links and freezing cover values wherever
 * they sit. Some checks also read the asset folder on disk, so content and files have to change
 * together.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AudioSourceType, type Card, type CarouselGroup, type DashboardDescriptor, type ScreenDescriptor } from '../../src/app/model/descriptors';
import { resolvePlacement, resolvePlacements } from '../../src/app/model/resolvePlacement';
import { searchScreens } from '../../src/frame/search/searchScreens';
import { buildStationSettings } from './station';

/**
 * Runs while the test file loads and reads the secrets from the build's environment, so a secret
 * that is not set stops every test here, not just one.
 */
const settings = buildStationSettings();
const stationDir = fileURLToPath(new URL('./', import.meta.url));
const descriptors = settings.screens.map((entry) => entry.descriptor);
/**
 * The cast away from undefined is relied on by the blocks below, which read the dashboard's
 * placements while the tests are still being collected.
 */
const dashboard = descriptors.find((d): d is DashboardDescriptor => d.kind === 'dashboard')!;
const galleries = descriptors.filter((d) => d.kind === 'photoGallery');

/**
 * An id is a kind word, ten digits and ten lower-case hex digits joined by underscores, such as
 * dashboard_1651740118_3fa9c21d7e.
 */
const idForm = /^(dashboard|custompage|audioplayeronline|photogallery)_\d{10}_[0-9a-f]{10}$/;
/**
 * Typed over every screen kind, so adding a kind to the model does not compile until its word is
 * added here.
 */
const kindWords: Record<ScreenDescriptor['kind'], string> = {
  dashboard: 'dashboard',
  customPage: 'custompage',
  audioPlayer: 'audioplayeronline',
  photoGallery: 'photogallery',
  about: 'about',
};

/** Every value reachable from `root`, through objects, arrays and maps. */
function reachable(root: unknown): unknown[] {
  // Remembering visited objects ends the walk on cycles and lists a shared descriptor once,
  // however many cards point to it.
  const seen = new Set<unknown>();
  const walk = (value: unknown) => {
    // Strings, numbers and null are left out, so the result holds objects only; a caller looking
    // for strings must look at the values of each object.
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // A map's entries are not own properties, so Object.values would yield nothing for them and
    // the card maps would go unseen.
    if (value instanceof Map) {
      for (const [k, v] of value) {
        walk(k);
        walk(v);
      }
    }
    for (const v of Object.values(value)) walk(v);
  };
  walk(root);
  return [...seen];
}

function assetPathsIn(root: unknown): string[] {
  // A set, because an image may be used by more than one object.
  const paths = new Set<string>();
  for (const value of reachable(root)) {
    // Recognises an asset by its folder prefix alone, whatever property holds it, so new asset
    // fields are picked up without a change here.
    for (const v of Object.values(value as object)) if (typeof v === 'string' && v.startsWith('downloaded_assets/')) paths.add(v);
  }
  return [...paths];
}

function resolved(card: CarouselGroup): readonly Card[] {
  return resolvePlacements(card.items, settings);
}

describe('station screens', () => {
  it('lists the custom page, the player, five galleries, the dashboard and About, in that order', () => {
    // Later tests rely on this order: they take the custom page as descriptor 0 and the player as
    // descriptor 1.
    expect(descriptors.map((d) => d.kind)).toEqual([
      'customPage',
      'audioPlayer',
      'photoGallery',
      'photoGallery',
      'photoGallery',
      'photoGallery',
      'photoGallery',
      'dashboard',
      'about',
    ]);
  });

  it('gives every screen but About a unique "/" + id route whose kind word fits its kind', () => {
    // About is left out because its route is the plain /about, which has no digits or hex part to
    // check.
    for (const d of descriptors.filter((d) => d.kind !== 'about')) {
      const id = d.route.slice(1);
      expect(d.route[0]).toBe('/');
      expect(id).toMatch(idForm);
      expect(id.split('_')[0]).toBe(kindWords[d.kind]);
    }
    // Here About is included: as many different routes as screens means that no two screens share
    // one.
    expect(new Set(descriptors.map((d) => d.route)).size).toBe(descriptors.length);
    // The navigation kind is the text 'null', not the value null.
    expect(descriptors.at(-1)).toMatchObject({ route: '/about', title: 'About', navigationKind: 'null', showBanner: false });
    expect(descriptors.at(-1)).not.toHaveProperty('theme');
  });

  it('starts on the dashboard, which alone has no back button', () => {
    expect(settings.startRoute).toBe(dashboard.route);
    // Three cases: 'none' for the dashboard, the text 'null' for About and 'backButton' for the
    // rest.
    for (const d of descriptors) expect(d.navigationKind).toBe(d.kind === 'dashboard' ? 'none' : d.kind === 'about' ? 'null' : 'backButton');
  });

  it('gives each gallery five photos shared under their own file names', () => {
    for (const gallery of galleries) {
      expect(gallery.content.photos).toHaveLength(5);
      for (const photo of gallery.content.photos) {
        // The route already starts with a slash, so joining it directly gives
        // downloaded_assets/photogallery_…/file_ and ties each photo to its own gallery's folder.
        expect(photo.image.startsWith(`downloaded_assets${gallery.route}/file_`)).toBe(true);
        // The slice starts at the last dot and keeps the dot and the letter case, so a photo
        // titled "21" whose image ends in .PNG must be shared as 21.PNG.
        expect(photo.fileName).toBe(photo.title + photo.image.slice(photo.image.lastIndexOf('.')));
      }
    }
  });

  it('gives every screen keywords, and two galleries the very same list', () => {
    for (const d of descriptors) expect(d.keywords.length).toBeGreaterThan(0);
    // Joined to text so that lists compare by content. A list is a repeat when its first
    // occurrence is at an earlier index, as for winter at 3, whose list is first found at summer's
    // 2.
    const keys = galleries.map((g) => g.keywords.join(' '));
    expect(keys.some((key, i) => keys.indexOf(key) !== i)).toBe(true);
  });

  it('lets exactly one gallery prefer Facebook banners only', () => {
    // A list of one joins to just its own name, while the usual pair would give
    // "adMobBanner,facebookBanner" and not match.
    const facebookOnly = galleries.filter((g) => g.bannerKinds.join() === 'facebookBanner');
    expect(facebookOnly).toHaveLength(1);
    const others = descriptors.filter((d) => d.kind !== 'about' && !facebookOnly.some((g) => g === d));
    for (const d of others) expect(d.bannerKinds).toEqual(['adMobBanner', 'facebookBanner']);
  });

  it('sets the header image on the dashboard only and the background image on the player only', () => {
    for (const d of descriptors) {
      // Tests for the key itself, so even a property set to undefined on another screen would
      // fail.
      expect('headerBackground' in d).toBe(d.kind === 'dashboard');
      expect('backgroundImage' in d).toBe(d.kind === 'audioPlayer');
    }
  });

  it("plays one network track, the demo stream at an absolute address on the app's own server", () => {
    const player = descriptors.find((d) => d.kind === 'audioPlayer')!;
    // The kind check narrows the type for the compiler; a wrong kind would make the value false
    // and fail the comparison. The expected address is the one screens.ts falls back to outside a
    // page.
    expect(player.kind === 'audioPlayer' && player.tracks).toEqual([
      { sourceType: AudioSourceType.network, location: 'http://127.0.0.1:4173/live/harbourfm.mp3', metadata: { title: 'Harbour FM 94.2', subtitle: 'Songs and stories from the waterfront' } },
    ]);
  });
});

describe('station search', () => {
  const titles = async (query: string) => (await searchScreens(query, settings)).map((d) => d.title);

  it('ranks by how well the query matches, not by the length of the keyword list', async () => {
    // The player has the whole word "listen" among its keywords, the gallery only the longer
    // "listeners", so the player must come first.
    const found = await titles('listen');
    expect(found.slice(0, 2)).toEqual(['Listen Live', "Listeners' Moments"]);
  });

  it.each(['gallery', 'galleries'])('finds every gallery by the word %s', async (query) => {
    const found = await titles(query);
    // Taking as many results as there are galleries and ignoring their order demands that no other
    // screen ranks among them.
    expect(found.slice(0, galleries.length)).toEqual(expect.arrayContaining(galleries.map((d) => d.title)));
  });
});

describe('dashboard cards', () => {
  // Has the same indexes as the placements, which the tests below use to match a card with its
  // placement.
  const cards = dashboard.placements.map((p) => resolvePlacement(p, settings));

  it('resolves every placement, in the order of the dashboard', () => {
    // A placement that finds no card would show as undefined at its position instead of throwing.
    expect(cards.map((card) => card?.kind)).toEqual(['screen', 'screen', 'title', 'carousel', 'nativeAd', 'link', 'title', 'carousel']);
    const [page, player] = cards;
    expect(page?.kind === 'screen' && page.target).toBe(descriptors[0]);
    expect(player?.kind === 'screen' && player.target).toBe(descriptors[1]);
  });

  it('keys the dashboard-defined cards by ids of their kind', () => {
    // Screen cards have no entry because they belong to other screens and are keyed by the
    // dashboard's route; the loop below skips them.
    const prefixes: Partial<Record<Card['kind'], string>> = { title: 'titlecarouselgroup', carousel: 'carouselgroup', nativeAd: 'nativeadcard', link: 'linkcard' };
    dashboard.placements.forEach((p, i) => {
      const prefix = prefixes[cards[i]!.kind];
      if (prefix === undefined) return;
      expect(p.ownerRoute).toBe(dashboard.route);
      // The backslashes are doubled because the pattern is written as a string, where a single one
      // would be lost.
      expect(p.cardKey).toMatch(new RegExp(`^${prefix}_\\d{10}_[0-9a-f]{10}$`));
    });
  });

  it('lays the cards out with the spans of the design', () => {
    // Titles and carousels have no cell count in their span. The three columns belong to the
    // second heading, and the carousels' heights are checked separately below.
    expect(cards.map((card) => card?.span)).toEqual([
      { columns: 4, cells: 1 },
      { columns: 4, cells: 1 },
      { columns: 4 },
      { columns: 4 },
      { columns: 4, cells: 4 },
      { columns: 4, cells: 2 },
      { columns: 3 },
      { columns: 4 },
    ]);
  });

  it('carries the five galleries in the first carousel and two link cards in the second', () => {
    const [first, second] = cards.filter((card): card is CarouselGroup => card?.kind === 'carousel');
    expect([first!.heightCells, second!.heightCells]).toEqual([3, 2]);
    // station.ts does not set this fraction, so the line pins the value that the carousel builder
    // supplies.
    expect([first!.viewportFraction, second!.viewportFraction]).toEqual([0.94, 0.94]);

    const galleryCards = resolved(first!);
    expect(galleryCards.map((card) => card.kind === 'gallery' && card.screenCard.target)).toEqual(galleries);
    for (const card of galleryCards) expect(card).toMatchObject({ photoCount: '5', span: { columns: 1, cells: 1 } });
    // Index 3 is the galleries carousel. Its cards are kept by the galleries under the carousel's
    // id with a slash in front, unlike the second carousel's, which the dashboard keeps under
    // plain ids.
    expect(first!.items.every((item) => item.cardKey === '/' + dashboard.placements[3]!.cardKey)).toBe(true);

    const links = resolved(second!);
    expect(links.map((card) => card.kind)).toEqual(['link', 'link']);
  });

  it('opens only web pages of the example domains from its link cards', () => {
    // Reachable objects of every sort pass through this filter; the cast only allows reading kind,
    // which is undefined on those that have none.
    const links = reachable(settings).filter((v): v is Card => (v as Card).kind === 'link');
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.kind === 'link' && new URL(link.url).hostname).toMatch(/(^|\.)example\.(com|org)$/);
  });

  it('serves its native ad card from the dashboard itself', () => {
    const nativeAd = cards[4];
    expect(nativeAd?.kind === 'nativeAd' && nativeAd.dashboard).toBe(dashboard);
    expect(dashboard.nativeSettings).toEqual(['adMobNative', 'facebookNative']);
  });

  it('writes every card text in Lato', () => {
    // A gallery card has no texts of its own here but wraps a screen card, hence the recursion.
    // Carousels and native ads add nothing; a carousel's cards are reached through the card maps
    // instead.
    const textStyles = (card: Card): unknown[] => {
      switch (card.kind) {
        case 'screen':
        case 'link':
          return [card.style.titleStyle, card.style.subtitleStyle];
        case 'gallery':
          return textStyles(card.screenCard);
        case 'title':
          return [card.style, card.secondStyle];
        default:
          return [];
      }
    };
    const styles = settings.screens.flatMap((s) => [...s.cardMap.values()].flatMap(textStyles));
    expect(styles.length).toBeGreaterThan(0);
    for (const style of styles) expect(style).toMatchObject({ family: 'Lato' });
  });
});

describe('station assets', () => {
  // The form below makes the folder optional, since the dashboard's header lies directly in
  // downloaded_assets. Images have thirteen digits in their names, and the one HTML form is
  // index.html in a custom page's folder.
  const paths = assetPathsIn(settings);
  const fileForm =
    /^downloaded_assets\/(((dashboard|custompage|audioplayeronline|photogallery|linkcard)_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(jpg|jpeg|png|PNG)|custompage_\d{10}_[0-9a-f]{10}\/index\.html)$/;

  it('references every kind of asset the screens show', () => {
    const page = descriptors.find((d) => d.kind === 'customPage')!;
    expect(paths).toEqual(
      expect.arrayContaining([dashboard.headerBackground!.asset, descriptors[1]!.backgroundImage!.asset, page.kind === 'customPage' ? page.htmlAsset : '']),
    );
    expect(paths).toEqual(expect.arrayContaining(galleries.flatMap((g) => g.content.photos.map((p) => p.image))));
  });

  it('names every asset in one of the generated forms', () => {
    for (const path of paths) expect(path).toMatch(fileForm);
    expect(dashboard.headerBackground!.asset).toMatch(/^downloaded_assets\/file_\d{13}\.PNG$/);
    const extensions = new Set(galleries.flatMap((g) => g.content.photos.map((p) => p.image.split('.').pop())));
    // The default sort puts capitals before small letters, so PNG comes first. Upper-case and
    // lower-case endings count as different here.
    expect([...extensions].sort()).toEqual(['PNG', 'jpeg', 'jpg', 'png']);
  });

  it('has every referenced file in its folder, its bytes matching its extension', () => {
    for (const path of paths) {
      const file = join(stationDir, path);
      expect(existsSync(file), path).toBe(true);
      // The first bytes tell the real format: a PNG starts with 89 50 4e 47 and a JPEG with ff d8.
      // The patterns ignore case, so .PNG files are checked too.
      const head = readFileSync(file).subarray(0, 4);
      if (/\.png$/i.test(path)) expect(head.toString('hex'), path).toBe('89504e47');
      if (/\.jpe?g$/i.test(path)) expect(head.subarray(0, 2).toString('hex'), path).toBe('ffd8');
    }
  });

  describe('custom page', () => {
    const page = descriptors.find((d) => d.kind === 'customPage')!;
    const indexPath = page.kind === 'customPage' ? page.htmlAsset : '';
    // Read while the tests are collected, because the tests below share the list. Only addresses
    // in double quotes are found, so links in the page must be written that way.
    const hrefs = [...readFileSync(join(stationDir, indexPath), 'utf8').matchAll(/href="([^"]*)"/g)].map((m) => m[1]!);
    // Routes without their leading slash, the form in which the page's in-app links name a screen.
    const screenIds = new Set(descriptors.map((d) => d.route.slice(1)));

    it.each([
      ['a web link', /^https:\/\//],
      ['a web link with its scheme in capitals', /^HTTPS:\/\//],
      ['an in-app link', /^tessaryV3:\/\//],
      ['an in-app link in lower case', /^tessaryv3:\/\//],
      ['an e-mail link', /^mailto:/],
      ['a link to a second local page', /^[\w-]+\.html$/],
    ])('holds %s', (_, form) => {
      expect(hrefs.some((href) => form.test(href))).toBe(true);
    });

    it('links in-app only to screens of the app', () => {
      // The page writes the scheme in two spellings, so the filter ignores case; what follows
      // "://" is then the bare screen id.
      const targets = hrefs.filter((h) => /^tessaryv3:\/\//i.test(h)).map((h) => h.split('://')[1]);
      expect(targets.length).toBeGreaterThan(0);
      for (const id of targets) expect(screenIds.has(id!), id).toBe(true);
    });

    it('links to local pages and pictures that exist beside it', () => {
      const html = readFileSync(join(stationDir, indexPath), 'utf8');
      // Whatever starts with a scheme and a colon, such as https: or mailto:, is dropped and the
      // rest counts as a local file. Pictures are found in CSS url('…') with single quotes only.
      const local = [...hrefs.filter((h) => !/^[a-z][a-z0-9+.-]*:/i.test(h)), ...[...html.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]!)];
      expect(local.length).toBeGreaterThan(0);
      // Names are relative to the page, so they are joined to its folder first and then to the
      // station's.
      for (const name of local) expect(existsSync(join(stationDir, posix.join(dirname(indexPath), name))), name).toBe(true);
    });
  });
});

describe('station settings', () => {
  it('is built once', () => {
    expect(buildStationSettings()).toBe(settings);
  });

  it('stores the display name wrapped in double quotes', () => {
    // The quotes are part of the stored value: the name is kept as "Harbour FM 94.2" with both
    // marks.
    expect(settings.displayName).toMatch(/^"[^"]+"$/);
  });

  it('keeps AdMob before Facebook for every ad format', () => {
    expect(settings.interstitialProviders.map((p) => [p.kind, p.network])).toEqual([
      ['adMobInterstitial', 'admob'],
      ['facebookInterstitial', 'facebook'],
    ]);
    expect(settings.bannerProviders.map((p) => p.kind)).toEqual(['adMobBanner', 'facebookBanner']);
    expect(settings.nativeProviders.map((p) => p.kind)).toEqual(['adMobNative', 'facebookNative']);
  });

  it('gives every provider an id of its network form', () => {
    for (const p of [...settings.interstitialProviders, ...settings.bannerProviders, ...settings.nativeProviders]) {
      // AdMob ids are a publisher part of 16 digits, a slash and 10 digits; Facebook ids are two
      // groups of 15 digits joined by an underscore.
      expect(p.adId).toMatch(p.kind.startsWith('adMob') ? /^ca-app-pub-\d{16}\/\d{10}$/ : /^\d{15}_\d{15}$/);
    }
  });

  it('carries the service identifiers in their forms', () => {
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(settings.pushAppId).toMatch(uuid);
    expect(settings.builderService.serviceAppId).toMatch(uuid);
    // The signing key and the crash report address come from the environment, so their form can be
    // checked but no fixed value.
    expect(settings.builderService.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.crashReport.userId).toMatch(/^\d{6}$/);
    expect(settings.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\.example\.org\/\d{7}$/);
    expect(settings.analyticsUserId).toMatch(/^\d+$/);
    expect(settings.rateApp.packageId).toBe(settings.packageId);
  });

  it('shares each descriptor by reference between the screens, the drawer and the cards', () => {
    const own = new Set<unknown>(descriptors);
    // Returning a list of one or none filters and maps in one step, so dividers and texts drop
    // out.
    const drawerTargets = settings.drawer.items.flatMap((item) => (item.kind === 'screen' ? [item.target] : []));
    // Walking the card maps also reaches the screen card inside each gallery card, so its target
    // is checked as well.
    const cardTargets = reachable(settings.screens.map((s) => [...s.cardMap.values()])).flatMap((v) => {
      const card = v as Card;
      return card.kind === 'screen' ? [card.target] : card.kind === 'nativeAd' ? [card.dashboard] : [];
    });
    expect(cardTargets.length).toBeGreaterThan(0);
    // A set looks objects up by identity, so a copy with equal content would fail.
    for (const target of [...drawerTargets, ...cardTargets]) expect(own.has(target)).toBe(true);
  });

  it('lists the dashboard, a divider, the other screens but About and a closing text in the drawer', () => {
    const items = settings.drawer.items;
    // Screen items are shown by the kind of their target and other items by their own, which puts
    // the whole drawer into one list.
    expect(items.map((item) => (item.kind === 'screen' ? item.target.kind : item.kind))).toEqual([
      'dashboard',
      'divider',
      'customPage',
      'audioPlayer',
      'photoGallery',
      'photoGallery',
      'photoGallery',
      'photoGallery',
      'photoGallery',
      'text',
    ]);
  });

  it('is frozen all the way down', () => {
    // Comparing the list of offenders with an empty one makes a failure print the objects that
    // were not frozen.
    const unfrozen = reachable(settings).filter((value) => !Object.isFrozen(value));
    expect(unfrozen).toEqual([]);
  });
});
