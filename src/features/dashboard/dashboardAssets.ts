import type { Card, DashboardDescriptor } from '../../app/model/descriptors';
import { dashboardCardsOf, resolvePlacements } from '../../app/model/resolvePlacement';
import type { AppSettings } from '../../app/model/settings';

function cardImages(card: Card, settings: AppSettings): readonly (string | undefined)[] {
  switch (card.kind) {
    case 'screen':
    case 'link':
      return [card.style.image];
    case 'gallery':
      return [card.screenCard.style.image];
    case 'carousel':
      return resolvePlacements(card.items, settings).flatMap((item) => cardImages(item, settings));
    case 'title':
    case 'nativeAd':
      return [];
  }
}

/**
 * Every asset that the dashboard shows, its header and background and the images of all its cards (those
 * in carousels too), each once, in the order they appear. The offline copy of the app holds them.
 */
export function dashboardAssets(dashboard: DashboardDescriptor, settings: AppSettings): readonly string[] {
  const all = [
    dashboard.headerBackground?.asset,
    dashboard.backgroundImage?.asset,
    ...dashboardCardsOf(dashboard, settings).flatMap((card) => cardImages(card, settings)),
  ];
  return [...new Set(all.filter((asset): asset is string => asset !== undefined))];
}
