import type { Argb } from './color';
import type { AppBarAction } from './AppBarAction';
import type { BannerKind, InterstitialKind, NativeKind } from './providers';
import type { TextStyle } from './textStyle';
import type { AppTheme, CardShape } from './theme';

/** An icon of an icon font, by code point. */
export interface IconSpec {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/**
 * An asset image painted as a decoration. The content names its fit, "fill" (stretched to its box) or
 * "cover"; the app paints both to cover the box, centred, so that a box of other proportions than the
 * picture's (a wider phone, the status bar above a header) crops the picture instead of distorting it.
 */
export interface ImageDecoration {
  readonly asset: string;
  readonly fit: 'fill' | 'cover';
}

/** "backButton", "none" or "drawer"; the About screen holds "null". Other texts act like "backButton". */
export type NavigationKind = string;

export interface DescriptorBase {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly headerBackground?: ImageDecoration;
  readonly actions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: ImageDecoration;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly BannerKind[];
  readonly interstitialKinds: readonly InterstitialKind[];
}

export interface DashboardDescriptor extends DescriptorBase {
  readonly kind: 'dashboard';
  readonly nativeSettings: readonly NativeKind[];
  readonly headerHeight: number;
  readonly placements: readonly CardPlacement[];
  readonly gridColumns: number;
}

export interface CustomPageDescriptor extends DescriptorBase {
  readonly kind: 'customPage';
  readonly htmlAsset: string;
}

export enum AudioSourceType {
  assets = 0,
  network = 1,
}

export interface AudioTrackMetadata {
  readonly subtitle: string;
  readonly title: string;
  readonly picture?: Uint8Array;
}

export interface AudioTrack {
  readonly sourceType: AudioSourceType;
  readonly location: string;
  readonly metadata: AudioTrackMetadata;
}

export interface AudioPlayerDescriptor extends DescriptorBase {
  readonly kind: 'audioPlayer';
  readonly tracks: readonly AudioTrack[];
}

export interface GalleryPhoto {
  /** Asset path of the photo. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface GalleryContent {
  readonly photos: readonly GalleryPhoto[];
}

export type GridTileStyle = 'GridTileStyle.imageOnly';

export interface PhotoGalleryDescriptor extends DescriptorBase {
  readonly kind: 'photoGallery';
  readonly content: GalleryContent;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutDescriptor extends DescriptorBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly description: string;
}

export type ScreenDescriptor =
  | DashboardDescriptor
  | CustomPageDescriptor
  | AudioPlayerDescriptor
  | PhotoGalleryDescriptor
  | AboutDescriptor;

export const aboutRoute = '/about';

/** Where a card sits in a staggered grid: columns, and height in cells of one column's width (absent: its own height). */
export interface TileSpan {
  readonly columns: number;
  readonly cells?: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A card defined by a screen (owner = that screen's route) or by the dashboard (owner = the dashboard's route). */
export interface CardPlacement {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export interface CardStyle {
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly titlePanelColor: Argb;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly columnSpan: number;
  readonly cellCount: number;
  /** Asset shown as the card's background. */
  readonly image?: string;
  readonly cardColor: Argb;
  readonly subtitle: string;
}

export interface ScreenCard {
  readonly kind: 'screen';
  readonly span: TileSpan;
  readonly style: CardStyle;
  readonly target: ScreenDescriptor;
}

export interface GalleryCard {
  readonly kind: 'gallery';
  readonly span: TileSpan;
  readonly photoCount: string;
  readonly margin: EdgeInsets;
  readonly screenCard: ScreenCard;
}

export interface TitleCard {
  readonly kind: 'title';
  readonly span: TileSpan;
  readonly text: string;
  readonly style?: TextStyle;
  readonly secondStyle?: TextStyle;
  readonly padding: EdgeInsets;
}

export interface CarouselGroup {
  readonly kind: 'carousel';
  readonly span: TileSpan;
  readonly items: readonly CardPlacement[];
  readonly heightCells: number;
  readonly viewportFraction: number;
}

export interface NativeAdCard {
  readonly kind: 'nativeAd';
  readonly span: TileSpan;
  readonly dashboard: DashboardDescriptor;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColor: Argb;
}

export interface LinkCard {
  readonly kind: 'link';
  readonly span: TileSpan;
  readonly style: CardStyle;
  readonly url: string;
}

export type Card = ScreenCard | GalleryCard | TitleCard | CarouselGroup | NativeAdCard | LinkCard;

export function spanOfStyle(style: CardStyle): TileSpan {
  return { columns: style.columnSpan, cells: style.cellCount };
}

export function insets(all: number): EdgeInsets {
  return { left: all, top: all, right: all, bottom: all };
}
