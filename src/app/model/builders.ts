import { aboutAction, type AppBarAction } from './AppBarAction';
import {
  type AboutDescriptor,
  aboutRoute,
  type AudioPlayerDescriptor,
  AudioSourceType,
  type AudioTrack,
  type AudioTrackMetadata,
  type Card,
  type CardPlacement,
  type CardStyle,
  type CarouselGroup,
  type CustomPageDescriptor,
  type DashboardDescriptor,
  type DescriptorBase,
  type EdgeInsets,
  type GalleryCard,
  type GalleryPhoto,
  type IconSpec,
  type ImageDecoration,
  insets,
  type LinkCard,
  type NativeAdCard,
  type PhotoGalleryDescriptor,
  type ScreenCard,
  type ScreenDescriptor,
  spanOfStyle,
  type TitleCard,
} from './descriptors';
import type { Argb } from './color';
import type { DrawerDivider, DrawerItem, DrawerScreenItem, DrawerTextItem, NavigationDrawer } from './drawer';
import { deepFreeze } from './freeze';
import type {
  BannerKind,
  BannerProviderConfig,
  InterstitialKind,
  InterstitialProviderConfig,
  NativeKind,
  NativeProviderConfig,
} from './providers';
import type { AppSettings, ScreenEntry } from './settings';
import { textStyle, type TextStyle } from './textStyle';
import { buildTheme, textRoles, type AppTheme, type CardShape, type TextRole, type TextThemeInput } from './theme';

// Builders for the records of a content: the station's content is made with them, and so are the small
// contents that tests make. Every optional input falls back to the value a generated screen has.

// ---- ids, routes, asset paths

export type ScreenKindWord = 'dashboard' | 'custompage' | 'audioplayeronline' | 'photogallery';
export type CardKindWord = 'titlecarouselgroup' | 'carouselgroup' | 'nativeadcard' | 'linkcard';

/** A generated id: kind word, Unix time in seconds and 10 lowercase hex digits, joined by "_". */
export function generatedId(kind: ScreenKindWord | CardKindWord, seconds: number, hex: string): string {
  if (!Number.isInteger(seconds) || seconds < 1e9 || seconds >= 1e10) {
    throw new Error(`The time of id ${kind}_${seconds}_${hex} is not 10 digits of Unix seconds`);
  }
  if (!/^[0-9a-f]{10}$/.test(hex)) throw new Error(`The suffix of id ${kind}_${seconds}_${hex} is not 10 lowercase hex digits`);
  return `${kind}_${seconds}_${hex}`;
}

/** The route of a screen id; also the key under which a screen keeps its card for the container (dashboard or carousel) of that id. */
export function routeOf(id: string): string {
  return '/' + id;
}

export type AssetExtension = 'jpg' | 'jpeg' | 'png' | 'PNG' | 'mp3';

/** "downloaded_assets/<screen or card id>/file_<ms>.<ext>" */
export function assetFile(ownerId: string, ms: number, extension: AssetExtension): string {
  return `downloaded_assets/${ownerId}/file_${millis(ms)}.${extension}`;
}

/** "downloaded_assets/file_<ms>.<ext>", the form of the dashboard's header image. */
export function rootAssetFile(ms: number, extension: AssetExtension): string {
  return `downloaded_assets/file_${millis(ms)}.${extension}`;
}

/** "downloaded_assets/<custom page id>/<name>", a page of a custom page's asset folder. */
export function pageAsset(customPageId: string, name: string): string {
  return `downloaded_assets/${customPageId}/${name}`;
}

function millis(ms: number): string {
  const text = String(ms);
  if (!/^\d{13}$/.test(text)) throw new Error(`An asset time must be 13 digits of epoch milliseconds: ${text}`);
  return text;
}

// ---- icons

export const iconFontPackage = 'fontawesome-free';

export function solidIcon(codePoint: number): IconSpec {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', fontPackage: iconFontPackage, matchTextDirection: false };
}

export function regularIcon(codePoint: number): IconSpec {
  return { codePoint, fontFamily: 'FontAwesome5', fontPackage: iconFontPackage, matchTextDirection: false };
}

const circleIcon = solidIcon(0xf111);

// ---- descriptors

export const allBannerKinds: readonly BannerKind[] = ['adMobBanner', 'facebookBanner'];
export const allInterstitialKinds: readonly InterstitialKind[] = ['adMobInterstitial', 'facebookInterstitial'];
export const allNativeKinds: readonly NativeKind[] = ['adMobNative', 'facebookNative'];

/** What a screen of any kind may set; the rest is filled as on a generated screen. */
export interface ScreenInput {
  readonly title: string;
  readonly icon?: IconSpec;
  readonly keywords?: readonly string[];
  readonly navigationKind?: string;
  readonly headerBackground?: ImageDecoration;
  readonly actions?: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: ImageDecoration;
  readonly showBanner?: boolean;
  readonly bannerKinds?: readonly BannerKind[];
  readonly interstitialKinds?: readonly InterstitialKind[];
}

/** `{ key: value }`, or nothing when the value is absent, so that absent optional fields stay absent. */
function present<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

function descriptorBase(route: string, input: ScreenInput): DescriptorBase {
  return {
    route,
    icon: input.icon ?? circleIcon,
    title: input.title,
    keywords: input.keywords ?? [],
    navigationKind: input.navigationKind ?? 'backButton',
    ...present('headerBackground', input.headerBackground),
    actions: input.actions ?? [aboutAction],
    ...present('theme', input.theme),
    ...present('backgroundImage', input.backgroundImage),
    showBanner: input.showBanner ?? true,
    bannerKinds: input.bannerKinds ?? allBannerKinds,
    interstitialKinds: input.interstitialKinds ?? allInterstitialKinds,
  };
}

export interface DashboardInput extends ScreenInput {
  readonly placements?: readonly CardPlacement[];
  readonly nativeSettings?: readonly NativeKind[];
  readonly headerHeight?: number;
  readonly gridColumns?: number;
}

/** A dashboard; its app bar has no leading button unless `navigationKind` says otherwise. */
export function dashboard(id: string, input: DashboardInput): DashboardDescriptor {
  return {
    kind: 'dashboard',
    ...descriptorBase(routeOf(id), { navigationKind: 'none', ...input }),
    nativeSettings: input.nativeSettings ?? allNativeKinds,
    headerHeight: input.headerHeight ?? 350,
    placements: input.placements ?? [],
    gridColumns: input.gridColumns ?? 4,
  };
}

export function customPage(id: string, input: ScreenInput & { readonly htmlAsset: string }): CustomPageDescriptor {
  return { kind: 'customPage', ...descriptorBase(routeOf(id), input), htmlAsset: input.htmlAsset };
}

export function audioPlayer(id: string, input: ScreenInput & { readonly tracks: readonly AudioTrack[] }): AudioPlayerDescriptor {
  return { kind: 'audioPlayer', ...descriptorBase(routeOf(id), input), tracks: input.tracks };
}

export interface GalleryInput extends ScreenInput {
  readonly photos: readonly GalleryPhoto[];
  readonly columns?: number;
}

export function photoGallery(id: string, input: GalleryInput): PhotoGalleryDescriptor {
  return {
    kind: 'photoGallery',
    ...descriptorBase(routeOf(id), input),
    content: { photos: input.photos },
    columns: input.columns ?? 2,
    tileStyle: 'GridTileStyle.imageOnly',
  };
}

export interface AboutInput {
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly description: string;
  readonly icon?: IconSpec;
  readonly keywords?: readonly string[];
}

/** The About screen: route "/about", title "About", no theme and no banner. */
export function about(input: AboutInput): AboutDescriptor {
  return {
    kind: 'about',
    ...descriptorBase(aboutRoute, { title: 'About', navigationKind: 'null', showBanner: false, ...present('icon', input.icon), ...present('keywords', input.keywords) }),
    developerName: input.developerName,
    websiteUrl: input.websiteUrl,
    description: input.description,
  };
}

export function networkTrack(streamUrl: string, metadata: AudioTrackMetadata): AudioTrack {
  return { sourceType: AudioSourceType.network, location: streamUrl, metadata };
}

export function assetTrack(assetPath: string, metadata: AudioTrackMetadata): AudioTrack {
  return { sourceType: AudioSourceType.assets, location: assetPath, metadata };
}

/** A photo of a gallery; it is shared under its title with the image's extension ("21" -> "21.jpg"). */
export function galleryPhoto(image: string, title: string): GalleryPhoto {
  const dot = image.lastIndexOf('.');
  const extension = dot > image.lastIndexOf('/') ? image.slice(dot) : '';
  return { image, title, description: '', fileName: title + extension };
}

// ---- cards

/** The look that the screen and link cards of one content share. */
export interface CardLook {
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly titlePanelColor: Argb;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly cardColor: Argb;
}

export const plainCardLook: CardLook = {
  titlePanelColor: 0x99000000,
  shape: { radius: 5, borderWidth: 1, borderColor: 0xff000000 },
  margin: insets(6),
  cardColor: 0xff303030,
};

export interface CardStyleInput extends Partial<CardLook> {
  readonly title: string;
  readonly columnSpan: number;
  readonly cellCount: number;
  readonly image?: string;
}

export function cardStyle(input: CardStyleInput): CardStyle {
  const look = { ...plainCardLook, ...input };
  return {
    title: input.title,
    ...present('titleStyle', look.titleStyle),
    ...present('subtitleStyle', look.subtitleStyle),
    titlePanelColor: look.titlePanelColor,
    shape: look.shape,
    margin: look.margin,
    columnSpan: input.columnSpan,
    cellCount: input.cellCount,
    ...present('image', input.image),
    cardColor: look.cardColor,
    subtitle: '',
  };
}

/** A card that opens `target`; its span is the style's column span and cell count. */
export function screenCard(target: ScreenDescriptor, style: CardStyleInput): ScreenCard {
  const built = cardStyle(style);
  return { kind: 'screen', span: spanOfStyle(built), style: built, target };
}

/** A gallery's card: a 1 x 1 screen card of the gallery with its photo count. */
export function galleryCard(gallery: PhotoGalleryDescriptor, style: Omit<CardStyleInput, 'columnSpan' | 'cellCount'>, margin: EdgeInsets = insets(0)): GalleryCard {
  const card = screenCard(gallery, { ...style, columnSpan: 1, cellCount: 1 });
  return { kind: 'gallery', span: card.span, photoCount: String(gallery.content.photos.length), margin, screenCard: card };
}

export function linkCard(url: string, style: CardStyleInput): LinkCard {
  const built = cardStyle(style);
  return { kind: 'link', span: spanOfStyle(built), style: built, url };
}

export interface TitleCardInput {
  readonly columns: number;
  readonly style?: TextStyle;
  readonly secondStyle?: TextStyle;
  readonly padding?: EdgeInsets;
}

/** A heading, as high as its text. */
export function titleCard(text: string, input: TitleCardInput): TitleCard {
  return {
    kind: 'title',
    span: { columns: input.columns },
    text,
    ...present('style', input.style),
    ...present('secondStyle', input.secondStyle),
    padding: input.padding ?? insets(8),
  };
}

/**
 * A horizontally scrolling row of the cards that `items` name, `heightCells` cells high. Inside it an
 * item's span has its columns across the row (1) and its cells along it, in row heights: a 1 x 1 item
 * is a square as high as the row, a 1 x 2 item twice as wide as high.
 */
export function carouselGroup(items: readonly CardPlacement[], heightCells: number, viewportFraction = 0.94, columns = 4): CarouselGroup {
  return { kind: 'carousel', span: { columns }, items, heightCells, viewportFraction };
}

export interface NativeAdCardInput {
  readonly margin?: EdgeInsets;
  readonly shape?: CardShape;
  readonly backgroundColor?: Argb;
}

/** A 4 x 4 native ad card of the dashboard, served by the dashboard's native kinds. */
export function nativeAdCard(owner: DashboardDescriptor, input: NativeAdCardInput = {}): NativeAdCard {
  return {
    kind: 'nativeAd',
    span: { columns: 4, cells: 4.0 },
    dashboard: owner,
    margin: input.margin ?? insets(6),
    shape: input.shape ?? plainCardLook.shape,
    backgroundColor: input.backgroundColor ?? 0xffb5daea,
  };
}

export function placement(ownerRoute: string, cardKey: string): CardPlacement {
  return { ownerRoute, cardKey };
}

/** A screen with the cards it is shown as, each under the key of the container that shows it. */
export function screenEntry<D extends ScreenDescriptor>(descriptor: D, cards: Iterable<readonly [string, Card]> = []): ScreenEntry<D> {
  return { descriptor, cardMap: new Map(cards) };
}

// ---- drawer

export function drawerScreenItem(target: ScreenDescriptor): DrawerScreenItem {
  return { kind: 'screen', target, flags: [true, false] };
}

export function drawerDivider(height = 10, thickness = 1, indent = 15): DrawerDivider {
  return { kind: 'divider', height, thickness, indent };
}

export function drawerTextItem(text: string): DrawerTextItem {
  return { kind: 'text', text };
}

export function navigationDrawer(items: readonly DrawerItem[], headerTitle = 'Header Title', headerSubtitle = ''): NavigationDrawer {
  return { items, headerTitle, headerSubtitle, flag: true };
}

// ---- ad providers

export function adMobBanner(adId: string): BannerProviderConfig {
  return { kind: 'adMobBanner', adId };
}

export function facebookBanner(adId: string): BannerProviderConfig {
  return { kind: 'facebookBanner', adId };
}

export function adMobInterstitial(adId: string): InterstitialProviderConfig {
  return { kind: 'adMobInterstitial', network: 'admob', adId };
}

export function facebookInterstitial(adId: string): InterstitialProviderConfig {
  return { kind: 'facebookInterstitial', network: 'facebook', adId };
}

export function adMobNative(adId: string): NativeProviderConfig {
  return { kind: 'adMobNative', adId };
}

export function facebookNative(adId: string): NativeProviderConfig {
  return { kind: 'facebookNative', adId };
}

// ---- themes

/** Text sizes of the thirteen text roles, headline 1 to overline. */
export const standardTextSizes: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** The standard sizes, all in `color` except the roles that `colors` names. */
export function textThemeInput(color: Argb, colors: Partial<Record<TextRole, Argb>> = {}): TextThemeInput {
  return Object.fromEntries(textRoles.map((role) => [role, { size: standardTextSizes[role], color: colors[role] ?? color }])) as unknown as TextThemeInput;
}

const white = 0xffffffff;
const black = 0xff000000;

/** A light theme in Roboto, for contents that bring no theme of their own. */
export const plainTheme: AppTheme = buildTheme({
  colorScheme: {
    brightness: 'light',
    primary: 0xff6200ee,
    primaryVariant: 0xff3700b3,
    secondary: 0xff03dac6,
    secondaryVariant: 0xff018786,
    surface: white,
    background: white,
    error: 0xffb00020,
    onPrimary: white,
    onSecondary: black,
    onSurface: black,
    onBackground: black,
    onError: white,
  },
  textFamily: 'Roboto',
  textWeight: 400,
  textTheme: textThemeInput(black),
  iconTheme: { color: black, size: 24, opacity: 1 },
  cardShape: plainCardLook.shape,
  appBarTheme: {
    brightness: 'dark',
    color: 0xff6200ee,
    iconColor: white,
    iconSize: 24,
    titleStyle: textStyle({ family: 'Roboto', size: 20, weight: 500, color: white }),
  },
});

// ---- settings

/** The screens, and whichever other settings a content sets. */
export interface SettingsInput extends Partial<Omit<AppSettings, 'screens'>> {
  readonly screens: readonly ScreenEntry[];
}

const nilUuid = '00000000-0000-0000-0000-000000000000';

/**
 * The frozen settings record of a content. Unset fields get working defaults: the start route is the
 * first dashboard's (else the first screen's), the drawer lists every screen but About, and the ad
 * provider lists are empty.
 */
export function buildSettings(input: SettingsInput): AppSettings {
  const { screens } = input;
  const packageId = input.packageId ?? 'com.example.app';
  const settings: AppSettings = {
    displayName: input.displayName ?? '"App"',
    version: input.version ?? '1.0',
    buildNumber: input.buildNumber ?? 1,
    packageId,
    builderVersion: input.builderVersion ?? '2.0.3',
    screens,
    appTheme: input.appTheme ?? plainTheme,
    drawer: input.drawer ?? navigationDrawer(screens.filter((s) => s.descriptor.kind !== 'about').map((s) => drawerScreenItem(s.descriptor))),
    interstitialProviders: input.interstitialProviders ?? [],
    bannerProviders: input.bannerProviders ?? [],
    nativeProviders: input.nativeProviders ?? [],
    interstitialIntervalMs: input.interstitialIntervalMs ?? 30000,
    startRoute: input.startRoute ?? defaultStartRoute(screens),
    builderService: input.builderService ?? { endpoint: 'https://builder.example.org', signingKey: '00000000', serviceAppId: nilUuid, enabled: true },
    analyticsUserId: input.analyticsUserId ?? null,
    rateApp: input.rateApp ?? { enabled: true, minDays: 1, minLaunches: 0, remindDays: 1, remindLaunches: 0, packageId, message: 'Please rate this app.' },
    pushAppId: input.pushAppId ?? nilUuid,
    crashReport: input.crashReport ?? { userId: '000000', dsn: 'https://00000000000000000000000000000000@o000000.ingest.example.org/0000000' },
  };
  return deepFreeze(settings);
}

function defaultStartRoute(screens: readonly ScreenEntry[]): string {
  const start = screens.find((s) => s.descriptor.kind === 'dashboard') ?? screens[0];
  return start?.descriptor.route ?? '/';
}
