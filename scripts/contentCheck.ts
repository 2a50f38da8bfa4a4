// The build's check of a station's content: every problem of the settings record at once, each with the
// field it is in. The build (scripts/stationBuild.ts) prints them one a line, naming the station's file.
import { inAppLinkRoute, isInAppLink } from '../src/app/links/inAppLinks.ts';
import type { Argb } from '../src/app/model/color.ts';
import type { CardPlacement, IconSpec, ScreenDescriptor } from '../src/app/model/descriptors.ts';
import { catalogueFamilies } from '../src/app/model/fonts.ts';
import { resolvePlacement } from '../src/app/model/resolvePlacement.ts';
import type { AppSettings, ScreenEntry } from '../src/app/model/settings.ts';
import type { AppTheme } from '../src/app/model/theme.ts';

export interface ContentProblem {
  /** Where in the settings record, such as `screen "Photos" content.photos[2].image`. */
  readonly field: string;
  /**
   * Reads on from the field as a predicate, such as `is "350", not a number`, so the two can be
   * printed together on one line.
   */
  readonly message: string;
}

/** What the check reads of the station's files: whether an asset exists, and the text of a page. */
export interface StationFiles {
  exists(assetPath: string): boolean;
  readText(assetPath: string): string | undefined;
}

/** The code points that each of the app's icon fonts has a glyph for. */
export type IconGlyphs = Readonly<Record<IconSpec['fontFamily'], ReadonlySet<number>>>;

// ---- the shape of the record

type Shape =
  | 'string'
  | 'number'
  | 'boolean'
  | 'color'
  | 'asset'
  | 'screen'
  | 'theme'
  | 'textStyle'
  | 'function'
  | { readonly literal: readonly (string | number)[] }
  | { readonly array: Shape }
  | { readonly object: Fields }
  | { readonly byKind: Readonly<Record<string, Fields>> };
/**
 * Only a field of a record can be optional, so the wrapper belongs here and not in `Shape`.
 * `checkFields` takes it off before it calls `check`.
 */
type Fields = Readonly<Record<string, Shape | { readonly optional: Shape }>>;

const obj = (fields: Fields): Shape => ({ object: fields });
/**
 * Optional means that undefined is accepted. A null still goes to the inner shape and is reported
 * there.
 */
const opt = (shape: Shape) => ({ optional: shape });
const insetsShape = obj({ left: 'number', top: 'number', right: 'number', bottom: 'number' });
const spanShape = obj({ columns: 'number', cells: opt('number') });
const cardShapeShape = obj({ radius: 'number', borderWidth: 'number', borderColor: 'color' });
const placementShape = obj({ ownerRoute: 'string', cardKey: 'string' });
const imageShape = obj({ asset: 'asset', fit: { literal: ['fill', 'cover'] } });
const bannerKinds = { literal: ['adMobBanner', 'facebookBanner'] };
const interstitialKinds = { literal: ['adMobInterstitial', 'facebookInterstitial'] };
const nativeKinds = { literal: ['adMobNative', 'facebookNative'] };

/**
 * `kind` needs no more than a string here, because `byKind` has already picked these fields by its
 * value. The `run` of an action has only to be present, as `check` accepts anything for the shape
 * 'function'.
 */
const descriptorBase: Fields = {
  kind: 'string',
  route: 'string',
  icon: obj({ codePoint: 'number', fontFamily: { literal: ['FontAwesome5', 'FontAwesome5_Solid'] }, fontPackage: 'string', matchTextDirection: 'boolean' }),
  title: 'string',
  keywords: { array: 'string' },
  navigationKind: 'string',
  headerBackground: opt(imageShape),
  actions: { array: obj({ key: 'string', icon: 'number', label: 'string', enabled: 'boolean', run: 'function' }) },
  theme: opt('theme'),
  backgroundImage: opt(imageShape),
  showBanner: 'boolean',
  bannerKinds: { array: bannerKinds },
  interstitialKinds: { array: interstitialKinds },
};

/**
 * A kind without an entry here is reported once, with the list of known kinds, and its other
 * fields are not looked at. A track's location is just a string in this table, since whether it
 * names an asset depends on `sourceType`, which `checkContent` tests later.
 */
const descriptorShape: Shape = {
  byKind: {
    dashboard: { ...descriptorBase, nativeSettings: { array: nativeKinds }, headerHeight: 'number', placements: { array: placementShape }, gridColumns: 'number' },
    customPage: { ...descriptorBase, htmlAsset: 'asset' },
    audioPlayer: {
      ...descriptorBase,
      tracks: { array: obj({ sourceType: { literal: [0, 1] }, location: 'string', metadata: obj({ title: 'string', subtitle: 'string' }) }) },
    },
    photoGallery: {
      ...descriptorBase,
      content: obj({ photos: { array: obj({ image: 'asset', title: 'string', description: 'string', fileName: 'string' }) } }),
      columns: 'number',
      tileStyle: { literal: ['GridTileStyle.imageOnly'] },
    },
    about: { ...descriptorBase, developerName: 'string', websiteUrl: 'string', description: 'string' },
  },
};

const cardStyleShape = obj({
  title: 'string',
  titleStyle: opt('textStyle'),
  subtitleStyle: opt('textStyle'),
  titlePanelColor: 'color',
  shape: cardShapeShape,
  margin: insetsShape,
  columnSpan: 'number',
  cellCount: 'number',
  image: opt('asset'),
  cardColor: 'color',
  subtitle: 'string',
});
/**
 * Kept as bare fields because it serves twice: directly as the `screen` kind of card, and wrapped
 * in a record as the card inside a `gallery` card.
 */
const screenCardFields: Fields = { kind: 'string', span: spanShape, style: cardStyleShape, target: 'screen' };

/**
 * The table covers only the form of a card. Whether a carousel's items and a link's url lead
 * anywhere is tested in `checkContent`, which knows the other screens.
 */
const cardShape: Shape = {
  byKind: {
    screen: screenCardFields,
    gallery: { kind: 'string', span: spanShape, photoCount: 'string', margin: insetsShape, screenCard: obj(screenCardFields) },
    title: { kind: 'string', span: spanShape, text: 'string', style: opt('textStyle'), secondStyle: opt('textStyle'), padding: insetsShape },
    carousel: { kind: 'string', span: spanShape, items: { array: placementShape }, heightCells: 'number', viewportFraction: 'number' },
    nativeAd: { kind: 'string', span: spanShape, dashboard: 'screen', margin: insetsShape, shape: cardShapeShape, backgroundColor: 'color' },
    link: { kind: 'string', span: spanShape, style: cardStyleShape, url: 'string' },
  },
};

const providerShape = obj({ kind: 'string', network: opt({ literal: ['admob', 'facebook'] }), adId: 'string' });

/**
 * The shape 'function' stands here for a value that is not inspected. The key must still be
 * present, so a null `analyticsUserId` passes while an undefined one is reported as missing.
 */
const settingsFields: Fields = {
  displayName: 'string',
  version: 'string',
  buildNumber: 'number',
  packageId: 'string',
  builderVersion: 'string',
  screens: 'function', // walked on its own, screen by screen
  appTheme: 'theme',
  drawer: obj({
    items: {
      array: {
        byKind: {
          screen: { kind: 'string', target: 'screen', flags: { array: 'boolean' } },
          divider: { kind: 'string', height: 'number', thickness: 'number', indent: 'number' },
          text: { kind: 'string', text: 'string' },
        },
      },
    },
    headerTitle: 'string',
    headerSubtitle: 'string',
    flag: 'boolean',
  }),
  interstitialProviders: { array: providerShape },
  bannerProviders: { array: providerShape },
  nativeProviders: { array: providerShape },
  interstitialIntervalMs: 'number',
  startRoute: 'string',
  builderService: obj({ endpoint: 'string', signingKey: 'string', serviceAppId: 'string', enabled: 'boolean' }),
  analyticsUserId: 'function', // a text or null
  rateApp: obj({
    enabled: 'boolean',
    minDays: 'number',
    minLaunches: 'number',
    remindDays: 'number',
    remindLaunches: 'number',
    packageId: 'string',
    message: 'string',
  }),
  pushAppId: 'string',
  crashReport: obj({ userId: 'string', dsn: 'string' }),
};

// ---- the checks

const screenIdForm = /^(dashboard|custompage|audioplayeronline|photogallery)_\d{10}_[0-9a-f]{10}$/;
/**
 * The anchor at the start keeps `carouselgroup` from matching inside `titlecarouselgroup`, so both
 * words are listed. Keys that begin with a slash are routes and are not held to this form.
 */
const cardIdForm = /^(titlecarouselgroup|carouselgroup|nativeadcard|linkcard)_\d{10}_[0-9a-f]{10}$/;
/**
 * The Record type makes a new screen kind a type error until it has a word here. The entry for
 * `about` is not used by the route check, which passes over that kind.
 */
const kindWords: Readonly<Record<ScreenDescriptor['kind'], string>> = {
  dashboard: 'dashboard',
  customPage: 'custompage',
  audioPlayer: 'audioplayeronline',
  photoGallery: 'photogallery',
  about: 'about',
};

/**
 * A colour is a whole number of 32 bits, with alpha in the top byte. Thus -1, 1.5 and 0x1ff00ff00
 * are all rejected, while 0x0 is accepted.
 */
const isColor = (value: unknown): value is Argb => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
/**
 * A negative or fractional number stays decimal, so -1 is shown as -1.
 */
const hex = (value: number) => (Number.isInteger(value) && value >= 0 ? `0x${value.toString(16)}` : String(value));
/**
 * Text keeps its quotes, which tells the string "350" from the number 350, shown as 0x15e. Line
 * breaks in text come out escaped, so a message stays on one line. `JSON.stringify` gives
 * undefined for undefined and for functions, hence the fallback.
 */
const describe = (value: unknown) => (typeof value === 'number' ? hex(value) : JSON.stringify(value) ?? String(value));

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: Argb, b: Argb): number {
  // Alpha plays no part here, so a see-through colour must first be laid over what is behind it
  // with `over`.
  const luminance = (color: Argb) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((color >>> shift) & 0xff) / 255;
      // Undoes the sRGB curve before the channels are weighted. The grey channel 0x76 is 0.463 as
      // stored but about 0.181 as light, which gives white on that grey (1.05 / 0.231) a ratio of
      // 4.54.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the arguments may come in either order and the ratio
  // is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `color` laid over the opaque `below`. */
function over(color: Argb, below: Argb): Argb {
  const alpha = ((color >>> 24) & 0xff) / 255;
  // For 0x33000000 over white, alpha is 51 / 255 = 0.2 and each channel becomes 0 × 0.2 + 255 ×
  // 0.8 = 204, so the result is 0xffcccccc.
  const channel = (shift: number) => Math.round(((color >>> shift) & 0xff) * alpha + ((below >>> shift) & 0xff) * (1 - alpha));
  // Shifting 0xff by 24 sets the sign bit and makes the number negative. The final `>>> 0` brings
  // it back into the unsigned range that `isColor` accepts.
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Checks the station's settings record; an empty list means that it can be built. */
export function checkContent(settings: AppSettings, files: StationFiles, glyphs: IconGlyphs): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const problem = (field: string, message: string) => problems.push({ field, message });
  // A `screens` value that is no list counts as empty here, so the other checks can still run. It
  // is reported further down.
  const screens: readonly ScreenEntry[] = Array.isArray(settings.screens) ? settings.screens : [];
  // Gathered before the walk, because a link may point to a screen that comes later in the list.
  const routes = new Set(screens.map((entry) => entry?.descriptor?.route));
  // Holds the descriptor objects themselves. A card's target must be the very object that is
  // listed, and an equal copy does not pass.
  const descriptors = new Set(screens.map((entry) => entry?.descriptor));

  // Goes from type to folder to existence and stops at the first failure, so one value yields at
  // most one problem.
  function checkAsset(field: string, value: unknown) {
    if (typeof value !== 'string') return problem(field, `is ${describe(value)}, not an asset path`);
    if (!value.startsWith('downloaded_assets/')) return problem(field, `${value} is not under downloaded_assets/`);
    if (!files.exists(value)) problem(field, `names ${value}, which does not exist`);
  }

  // Unlike an asset, a text style can yield several problems, one for each wrong part. Only the
  // colour may be left out.
  function checkTextStyle(field: string, value: unknown) {
    if (typeof value !== 'object' || value === null) return problem(field, `is ${describe(value)}, not a text style`);
    const style = value as { family?: unknown; size?: unknown; weight?: unknown; color?: unknown };
    if (typeof style.family !== 'string' || !catalogueFamilies.includes(style.family)) problem(`${field}.family`, fontMessage(style.family));
    if (typeof style.size !== 'number') problem(`${field}.size`, `is ${describe(style.size)}, not a number`);
    if (typeof style.weight !== 'number') problem(`${field}.weight`, `is ${describe(style.weight)}, not a number`);
    if (style.color !== undefined && !isColor(style.color)) problem(`${field}.color`, colorMessage(style.color));
  }

  /** Every colour and text style of a theme, and the contrast of its app bar's title. */
  function checkTheme(field: string, value: unknown) {
    if (typeof value !== 'object' || value === null) return problem(field, `is ${describe(value)}, not a theme`);
    // Goes by the theme's own keys instead of a table of shapes. Outside the colour scheme a value
    // counts as a colour if its key ends in `color` or `colour`, such as `iconColor`. Inside the
    // scheme any key does, except `brightness`.
    const walk = (node: unknown, path: string, inScheme: boolean) => {
      if (typeof node !== 'object' || node === null) return;
      for (const [key, child] of Object.entries(node)) {
        const at = `${path}.${key}`;
        // An object with a `family` is taken as a text style and not walked further, since
        // `checkTextStyle` looks at its colour too. Walking it as well would report a bad colour
        // twice.
        if (typeof child === 'object' && child !== null && 'family' in child) checkTextStyle(at, child);
        else if ((inScheme || /colou?r$/i.test(key)) && key !== 'brightness' && !isColor(child)) problem(at, colorMessage(child));
        else walk(child, at, inScheme || key === 'colorScheme');
      }
    };
    walk(value, field, false);
    const theme = value as AppTheme;
    const bar = theme.appBarTheme?.color;
    const title = theme.appBarTheme?.titleStyle?.color;
    const background = theme.colorScheme?.background;
    // The ratio means something only for three real colours. A malformed one has already been
    // reported by the walk above.
    if (isColor(bar) && isColor(title) && isColor(background)) {
      // The layers go from the bottom up: the bar over the background, then the title over the bar
      // as it is seen. With a bar of 0x33000000 on white, the bar looks like 0xffcccccc and a
      // white title reaches only about 1.6:1, although white on solid black would be 21:1.
      const barSeen = over(bar, background);
      const ratio = contrastRatio(over(title, barSeen), barSeen);
      if (ratio < 3) problem(`${field}.appBarTheme`, `title colour ${hex(title)} on the bar's ${hex(bar)} has a contrast of ${ratio.toFixed(2)}:1, below 3:1`);
    }
  }

  // Reports where `value` departs from `shape`, going down through lists and records together with
  // `checkFields`. The field grows on the way, so a problem deep inside still carries its full
  // path.
  function check(value: unknown, shape: Shape, field: string) {
    if (shape === 'function') return;
    if (shape === 'color') return isColor(value) ? undefined : problem(field, colorMessage(value));
    if (shape === 'asset') return checkAsset(field, value);
    if (shape === 'textStyle') return checkTextStyle(field, value);
    if (shape === 'theme') return checkTheme(field, value);
    if (shape === 'screen') return descriptors.has(value as ScreenDescriptor) ? undefined : problem(field, 'is a screen that the settings do not list');
    // What is left among the string shapes are names that `typeof` returns. The special ones must
    // be handled above, because no value has a `typeof` of 'asset' or 'color'.
    if (typeof shape === 'string') return typeof value === shape ? undefined : problem(field, `is ${describe(value)}, not a ${shape}`);
    // The cast serves the compiler only. The comparison is strict, so the text "0" does not pass
    // for the number 0.
    if ('literal' in shape) return shape.literal.includes(value as string) ? undefined : problem(field, `is ${describe(value)}, not one of ${shape.literal.join(', ')}`);
    if ('array' in shape) {
      if (!Array.isArray(value)) return problem(field, `is ${describe(value)}, not a list`);
      return value.forEach((item, i) => check(item, shape.array, `${field}[${i}]`));
    }
    if (typeof value !== 'object' || value === null) return problem(field, `is ${describe(value)}, not a record`);
    let fields: Fields;
    if ('byKind' in shape) {
      const kind = (value as { kind?: unknown }).kind;
      // An unknown kind ends the check of this value, as there is no telling which fields it
      // should have.
      const known = typeof kind === 'string' ? shape.byKind[kind] : undefined;
      if (known === undefined) return problem(`${field}.kind`, `is ${describe(kind)}, not one of ${Object.keys(shape.byKind).join(', ')}`);
      fields = known;
    } else fields = shape.object;
    checkFields(value as Record<string, unknown>, fields, field);
  }

  // Compares in both directions. A misspelt `headerHight` in place of `headerHeight` gives two
  // problems, one for the unknown key and one for the missing field.
  function checkFields(value: Record<string, unknown>, fields: Fields, field: string) {
    // The settings record itself has an empty field, so its keys appear without a leading dot.
    const at = (key: string) => (field === '' ? key : `${field}.${key}`);
    for (const key of Object.keys(value)) if (!(key in fields)) problem(at(key), 'is not a field of this record');
    for (const [key, shape] of Object.entries(fields)) {
      const optional = typeof shape === 'object' && 'optional' in shape;
      // A key that is present but undefined counts the same as an absent one.
      if (value[key] === undefined) {
        if (!optional) problem(at(key), 'is missing');
      } else check(value[key], optional ? shape.optional : shape, at(key));
    }
  }

  function checkInAppLink(field: string, link: string) {
    const route = inAppLinkRoute(link);
    if (route === undefined || !routes.has(route)) problem(field, `links to ${link}, which is no screen of the app`);
  }

  function checkPage(field: string, htmlAsset: string) {
    const html = files.readText(htmlAsset);
    // There is no text to search. A page that does not exist has been reported by `checkAsset`
    // already, through the shape of `htmlAsset`.
    if (html === undefined) return;
    // The last slash is kept, since a URL base without it would lose its final folder when a link
    // is resolved.
    const folder = htmlAsset.slice(0, htmlAsset.lastIndexOf('/') + 1);
    // The `g` flag is required, because `matchAll` throws without it. The word boundary also lets
    // attributes such as `data-src` match.
    for (const [, reference] of html.matchAll(/\b(?:href|src)\s*=\s*["']([^"']*)["']/gi)) {
      const link = reference!;
      // Matches the app's scheme in any capitals, so that a spelling `isInAppLink` turns down gets
      // a message of its own instead of being passed over below as some foreign scheme.
      if (/^tessaryv3:\/\//i.test(link)) {
        if (isInAppLink(link)) checkInAppLink(`${field} (${htmlAsset})`, link);
        else problem(`${field} (${htmlAsset})`, `links to ${link}, whose scheme is neither tessaryV3:// nor tessaryv3://`);
        continue;
      }
      // Passes over links that name no file of the station: empty ones, anchors within the page,
      // and those with a host or scheme of their own, such as `https:` or `mailto:`. This has to
      // follow the in-app test, whose links have a scheme too.
      if (link === '' || link.startsWith('#') || link.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(link)) continue;
      // The URL parser resolves `../` and drops a query or fragment. From `downloaded_assets/p/`,
      // the link `../a.png?v=2` becomes `downloaded_assets/a.png`. The host only completes the
      // base, and `slice(1)` removes the leading slash.
      const file = new URL(link, `https://app.invalid/${folder}`).pathname.slice(1);
      // The parser writes a space as %20, so the path is decoded before it is compared with real
      // file names.
      if (!files.exists(decodeURIComponent(file))) problem(`${field} (${htmlAsset})`, `refers to ${link}, which does not exist`);
    }
  }

  checkFields(settings as unknown as Record<string, unknown>, settingsFields, '');
  // The table passes `screens` over, so its type is tested here.
  if (!Array.isArray(settings.screens)) problem('screens', 'is not a list');
  if (!routes.has(settings.startRoute)) problem('startRoute', `is ${settings.startRoute}, which is no screen's route`);

  const seenRoutes = new Set<string>();
  // A `return` inside the callback ends the work on one screen only, and the next ones are still
  // checked.
  screens.forEach((entry, i) => {
    const descriptor = entry?.descriptor;
    // The title is the name a station's author knows. The index steps in when the title is no
    // text.
    const field = typeof descriptor?.title === 'string' ? `screen "${descriptor.title}"` : `screens[${i}]`;
    if (descriptor === undefined) return problem(field, 'has no descriptor');
    // This reports wrong types but does not stop the walk, so the steps below test again the types
    // that they depend on.
    check(descriptor, descriptorShape, field);
    const icon = descriptor.icon as Partial<IconSpec> | undefined;
    // An unknown font has been reported by the shape check. It has no glyph set, so the glyph test
    // is skipped.
    const fontGlyphs = icon?.fontFamily === undefined ? undefined : glyphs[icon.fontFamily];
    if (fontGlyphs !== undefined && typeof icon?.codePoint === 'number' && !fontGlyphs.has(icon.codePoint)) {
      problem(`${field}.icon`, `is ${hex(icon.codePoint)}, which ${icon.fontFamily} has no glyph for: the icon would show as a blank`);
    }
    const route = descriptor.route;
    // The first screen with a route passes and each later one with the same route is reported.
    if (seenRoutes.has(route)) problem(`${field}.route`, `${route} is the route of another screen too`);
    seenRoutes.add(route);
    // The `about` screen's route is not of the generated form and is exempt.
    if (descriptor.kind !== 'about' && typeof route === 'string') {
      const id = route.slice(1);
      // The kind word is compared only once the form is right. A gallery at
      // `/custompage_1600000001_bbbbbbbbbb` passes the pattern but fails the second test, because
      // its kind calls for `photogallery`.
      if (!route.startsWith('/') || !screenIdForm.test(id)) problem(`${field}.route`, `${route} is not "/" + kind word + "_" + 10 digits + "_" + 10 hex digits`);
      else if (id.split('_')[0] !== kindWords[descriptor.kind]) problem(`${field}.route`, `${route} does not begin with the kind word ${kindWords[descriptor.kind]}`);
    }
    if (descriptor.kind === 'customPage' && typeof descriptor.htmlAsset === 'string') checkPage(`${field}.htmlAsset`, descriptor.htmlAsset);
    if (descriptor.kind === 'audioPlayer' && Array.isArray(descriptor.tracks)) {
      descriptor.tracks.forEach((track, t) => {
        // Only tracks with source type 0 are looked up among the station's files. The location of
        // the others is not tested beyond being text.
        if (track?.sourceType === 0) checkAsset(`${field}.tracks[${t}].location`, track.location);
      });
    }
    if (descriptor.kind === 'dashboard' && Array.isArray(descriptor.placements)) {
      descriptor.placements.forEach((placement, p) => {
        if (resolvePlacement(placement, settings) === undefined) problem(`${field}.placements[${p}]`, `names the card ${placement.ownerRoute} › ${placement.cardKey}, which no screen defines`);
      });
    }
    // The loop below needs a Map to get pairs of key and card, so anything else ends this screen's
    // check here.
    if (!(entry.cardMap instanceof Map)) return problem(`${field}.cardMap`, 'is not a map of cards');
    for (const [key, card] of entry.cardMap) {
      const cardField = `${field}.cardMap[${key}]`;
      // A card inside a container is stored under the container's route, which begins with a
      // slash. Other keys must be ids such as `linkcard_1600000004_eeeeeeeeee`.
      if (!key.startsWith('/') && !cardIdForm.test(key)) problem(cardField, `the key ${key} is neither a container's route nor a card id of the generated form`);
      check(card, cardShape, cardField);
      // Items of a carousel are placements like those of a dashboard and may name cards kept by
      // another screen, so they are resolved against the whole settings.
      if (card?.kind === 'carousel' && Array.isArray(card.items)) {
        card.items.forEach((item: CardPlacement, c: number) => {
          if (resolvePlacement(item, settings) === undefined) problem(`${cardField}.items[${c}]`, `names the card ${item.ownerRoute} › ${item.cardKey}, which no screen defines`);
        });
      }
      // The scheme is matched in any capitals. A url of another scheme, such as a web address, is
      // not followed.
      if (card?.kind === 'link' && typeof card.url === 'string' && /^tessaryv3:\/\//i.test(card.url)) checkInAppLink(`${cardField}.url`, card.url);
    }
  });
  return problems;
}

function colorMessage(value: unknown): string {
  return `is ${describe(value)}, not a colour from 0x0 to 0xffffffff`;
}

/**
 * Shared by the check of finished settings and by `loadFailure`, so an unknown font gets the same
 * advice whichever way it comes to light.
 */
function fontMessage(family: unknown): string {
  return (
    `font family ${describe(family)} is not in the catalogue (${catalogueFamilies.join(', ')}); to add one, install its ` +
    '@fontsource package, import its faces in src/frame/theme/fonts.css and name it in src/app/model/fonts.ts'
  );
}

/**
 * The line of an error that the station's modules threw while they were loaded (an unknown font, a
 * malformed id or asset time): the station file and line where it was thrown, and its message.
 */
export function loadFailure(error: unknown, stationDir: string, repoRoot: string): string {
  // Anything can be thrown, so a value that is no Error is turned into text. It has no stack, and
  // the report then names the station's folder instead of a line.
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  // The innermost frames are often in the model, such as `textStyle`. The first one in the
  // station's folder is the place where the station passed the bad value.
  const frame = stack.split('\n').find((line) => line.includes(stationDir));
  // Takes the path and the line and drops the column. Parentheses are kept out of the path, so
  // frames with and without a function name both work.
  const place = frame?.match(/(\/[^\s():]+):(\d+):\d+/);
  const where = place === undefined || place === null ? stationDir : `${place[1]}:${place[2]}`;
  // The extra 1 removes the slash after the root, so `/repo/stations/x/look.ts:12` becomes
  // `stations/x/look.ts:12`.
  const file = where.startsWith(repoRoot) ? where.slice(repoRoot.length + 1) : where;
  // Only a message of exactly this form is rewritten, with the family name taken from between the
  // quotes.
  const fontFamily = /^No font family by name '(.*)' was found\.$/.exec(message)?.[1];
  return `${file}: ${fontFamily === undefined ? message : fontMessage(fontFamily)}`;
}
