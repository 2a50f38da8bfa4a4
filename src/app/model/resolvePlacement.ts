import type { Card, CardPlacement } from './descriptors';
import type { DashboardDescriptor } from './descriptors';
import { findScreen, type AppSettings } from './settings';

/** The card a placement names: the owner screen's card under the key, or nothing when either is unknown. */
export function resolvePlacement(placement: CardPlacement, settings: AppSettings): Card | undefined {
  return findScreen(settings.screens, placement.ownerRoute)?.cardMap.get(placement.cardKey);
}

/** Resolves a list of placements, dropping those that name no card. */
export function resolvePlacements(placements: readonly CardPlacement[], settings: AppSettings): readonly Card[] {
  return placements.flatMap((placement) => {
    const card = resolvePlacement(placement, settings);
    return card === undefined ? [] : [card];
  });
}

const dashboardCards = new WeakMap<DashboardDescriptor, readonly Card[]>();

/** The dashboard's cards, resolved at first use and kept with the descriptor. */
export function dashboardCardsOf(dashboard: DashboardDescriptor, settings: AppSettings): readonly Card[] {
  let cards = dashboardCards.get(dashboard);
  if (cards === undefined) {
    cards = Object.freeze(resolvePlacements(dashboard.placements, settings));
    dashboardCards.set(dashboard, cards);
  }
  return cards;
}
