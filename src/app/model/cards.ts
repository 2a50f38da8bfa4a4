/*
 * Models the cards of a dashboard grid or carousel as readonly records, with two small helpers
 * that build spans and insets. Card is a union told apart by `kind`, so a check of that field
 * narrows a card to its own fields. A placement names a card by owner route and key instead of
 * holding it, so a carousel's items must be looked up before they can be drawn, while screen and
 * gallery cards hold their target screen directly.
 */
import type { Argb } from './color';
import type { DashboardDescriptor, ScreenDescriptor } from './descriptors';
import type { TextStyle } from './textStyle';
import type { CardShape } from './theme';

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
  /**
   * Text, not a number: the gallery card builder stores the photo list's length as a string, so 12
   * photos give "12".
   */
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

/**
 * Copies the style's two size fields, so columnSpan 2 and cellCount 1 give { columns: 2, cells: 1
 * }. The cell height is set here, unlike in a title card's span, which leaves it out to keep its
 * own height.
 */
export function spanOfStyle(style: CardStyle): TileSpan {
  return { columns: style.columnSpan, cells: style.cellCount };
}

export function insets(all: number): EdgeInsets {
  return { left: all, top: all, right: all, bottom: all };
}
