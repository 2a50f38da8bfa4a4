import type { AppBarAction } from './AppBarAction';
import type { CardPlacement } from './cards';
import type { BannerKind, InterstitialKind, NativeKind } from './providers';
import type { AppTheme } from './theme';

/** An icon of an icon font, by code point. */
export interface IconSpec {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** An asset image painted as a decoration. */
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
