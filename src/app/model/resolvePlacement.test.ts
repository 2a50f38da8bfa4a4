/*
 * Checks how placements turn into cards, using one small settings record that the tests share. A
 * placement is followed from its owner route to the first screen with that route, then to the card
 * under its key in that screen's card map. The same home dashboard serves the list test and the
 * caching test, so its mix of known and unknown placements is covered both ways.
 */
import { describe, expect, it } from 'vitest';
import { insets, type Card, type CardPlacement, type TitleCard } from './descriptors';
import type { DashboardDescriptor, ScreenDescriptor } from './descriptors';
import type { AppSettings, ScreenEntry } from './settings';
import { dashboardCardsOf, resolvePlacement, resolvePlacements } from './resolvePlacement';

// Only the routes, placements and card maps take part in resolving; the rest of each record is left out.
const screen = (route: string) => ({ route }) as ScreenDescriptor;
const board = (route: string, placements: readonly CardPlacement[]) => ({ kind: 'dashboard', route, placements }) as unknown as DashboardDescriptor;
const entry = (descriptor: ScreenDescriptor, cards: readonly (readonly [string, Card])[]): ScreenEntry => ({ descriptor, cardMap: new Map(cards) });
const heading = (text: string): TitleCard => ({ kind: 'title', span: { columns: 4 }, text, padding: insets(8) });
const at = (ownerRoute: string, cardKey: string): CardPlacement => ({ ownerRoute, cardKey });

const home = '/dashboard_1600000000_bbbbbbbbbb';
const galleryRoute = '/photogallery_1600000000_aaaaaaaaaa';
const headingKey = 'titlecarouselgroup_1600000000_cccccccccc';
const galleryCard = heading('Gallery');
const homeHeading = heading('Home heading');
/**
 * Only the first and third placements resolve: '/nowhere' has no screen and 'missing' is no key of
 * the home card map. The expected list is therefore the gallery card, then the home heading.
 */
const homeDashboard = board(home, [at(galleryRoute, home), at('/nowhere', home), at(home, headingKey), at(home, 'missing')]);
const settings = {
  screens: [
    entry(screen(galleryRoute), [[home, galleryCard]]),
    entry(homeDashboard, [[headingKey, homeHeading]]),
    // A later screen with the same route: the first one's cards are found.
    entry(screen(galleryRoute), [[home, heading('Shadow')]]),
  ],
} as unknown as AppSettings;

describe('resolvePlacement', () => {
  it("finds the owner's card under the key, in the first screen with the owner route", () => {
    expect(resolvePlacement(at(galleryRoute, home), settings)).toBe(galleryCard);
    expect(resolvePlacement(at(home, headingKey), settings)).toBe(homeHeading);
  });

  // Each case fails at a different point. The last key does exist, but only in the home screen's
  // map, so a search through all card maps would wrongly find a card.
  it.each([
    ['an unknown owner route', at('/photogallery_1600000000_dddddddddd', home)],
    ['a key the owner has no card under', at(galleryRoute, '/carouselgroup_1600000000_eeeeeeeeee')],
    ["a key of another screen's card map", at(galleryRoute, headingKey)],
  ])('yields no card for %s', (_, unknown) => {
    expect(resolvePlacement(unknown, settings)).toBeUndefined();
  });

  it('drops placements that name no card and keeps the order of the others', () => {
    expect(resolvePlacements(homeDashboard.placements, settings)).toEqual([galleryCard, homeHeading]);
  });
});

describe('dashboardCardsOf', () => {
  it('resolves the cards once per dashboard and keeps them', () => {
    const first = dashboardCardsOf(homeDashboard, settings);
    expect(first).toEqual([galleryCard, homeHeading]);
    // The check is for the same array, not an equal one: resolving again would give equal cards in
    // a new array and fail here.
    expect(dashboardCardsOf(homeDashboard, settings)).toBe(first);
    // The cache is keyed by the descriptor object, so another dashboard gets its own list.
    expect(dashboardCardsOf(board('/dashboard_1600000001_bbbbbbbbbb', [at(home, headingKey)]), settings)).toEqual([homeHeading]);
  });
});
