/*
 * Describes a navigation drawer as header texts and an ordered list of items told apart by `kind`;
 * a screen item holds its whole target descriptor, so its route and title need no lookup.
 */
import type { ScreenDescriptor } from './descriptors';

export interface DrawerScreenItem {
  readonly kind: 'screen';
  readonly target: ScreenDescriptor;
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTextItem {
  readonly kind: 'text';
  readonly text: string;
}

export type DrawerItem = DrawerScreenItem | DrawerDivider | DrawerTextItem;

export interface NavigationDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly flag: boolean;
}
