/*
 * Runs `searchScreens` with the real matcher over settings built in memory, mostly one shared set
 * of seven screens. Titles stand in for screens in most expectations, so each fixture has its own.
 * Matching is fuzzy and weaker hits may trail the right one, which is why several tests check only
 * the first places of the result and not the whole list.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { about, buildSettings, customPage, screenEntry } from '../../app/model/builders';
import { hasSearchableScreens } from './hasSearchableScreens';
import { searchScreens } from './searchScreens';

/**
 * Padding brings the id's last part to ten characters, so "stagea" becomes "stagea0000"; the title
 * stays the unpadded name.
 */
function page(name: string, keywords: readonly string[]) {
  return customPage(`custompage_1600000000_${name.padEnd(10, '0')}`, { title: name, keywords, htmlAsset: 'downloaded_assets/p/index.html' });
}

const schedule = page('schedule', ['schedule', 'programme', 'shows']);
const harbour = page('harbour', ['harbour', 'city', 'waterfront', 'night', 'photos']);
const stageA = page('stagea', ['stage', 'concert', 'festival', 'photos']);
const stageB = page('stageb', ['stage', 'concert', 'festival', 'photos']);
const videos = page('videos', ['stage', 'concert', 'festival', 'videos']);
const untagged = page('photos', []);
const aboutScreen = about({ developerName: 'Dev', websiteUrl: 'https://example.com', description: '', keywords: ['about', 'version'] });

/**
 * `videos` stands between `stageA` and `stageB`, so listing the two stages side by side can only
 * come from their shared key, not from screen order.
 */
const settings = buildSettings({ screens: [schedule, harbour, stageA, videos, untagged, stageB, aboutScreen].map((d) => screenEntry(d)) });

const titles = (found: readonly ScreenDescriptor[]) => found.map((d) => d.title);

describe('searchScreens', () => {
  it('finds nothing for an empty query', async () => {
    expect(await searchScreens('', settings)).toEqual([]);
  });

  it('finds nothing when no screen has keywords', async () => {
    const bare = buildSettings({ screens: [screenEntry(page('a', [])), screenEntry(page('b', []))] });
    expect(await searchScreens('a', bare)).toEqual([]);
    expect(hasSearchableScreens(bare)).toBe(false);
    expect(hasSearchableScreens(settings)).toBe(true);
  });

  // "festival" starts at offset 14 in both keys, so they score the same and the stable sort keeps
  // the order in which the keys were first met.
  it('lists both screens of one keyword list together, in screen order, ahead of an equally good key after them', async () => {
    const found = titles(await searchScreens('festival', settings));
    expect(found.slice(0, 3)).toEqual(['stagea', 'stageb', 'videos']);
  });

  it('puts the best match first', async () => {
    expect(titles(await searchScreens('waterfront', settings))[0]).toBe('harbour');
    expect(titles(await searchScreens('programme', settings))[0]).toBe('schedule');
  });

  it.each([
    ['capitals against small letters', 'WATERFRONT'],
    ['mixed case', 'WaTeRfRoNt'],
  ])('ignores case (%s)', async (_case, query) => {
    expect(titles(await searchScreens(query, settings))[0]).toBe('harbour');
  });

  it('never finds a screen by its title alone', async () => {
    expect(titles(await searchScreens('photos', settings))).not.toContain('photos');
  });

  // Both entries land in the same key's list; the result set then keeps the descriptor once,
  // compared by reference.
  it('lists a screen once even when the screen list holds it twice', async () => {
    const twice = buildSettings({ screens: [screenEntry(harbour), screenEntry(schedule), screenEntry(harbour)] });
    const found = await searchScreens('harbour', twice);
    expect(found.filter((d) => d === harbour)).toHaveLength(1);
  });

  it('matches a query longer than 32 characters', async () => {
    // These 36 characters are exactly harbour's keywords joined with spaces.
    const query = 'harbour city waterfront night photos';
    expect(query.length).toBeGreaterThan(32);
    expect(titles(await searchScreens(query, settings))[0]).toBe('harbour');
  });

  // One space occurs in "two words" but not in "solo". Three spaces find at most one there,
  // leaving 2 errors in 3 characters, about 0.67, which is over the 0.6 threshold.
  it.each([
    ['a space', ' ', ['two']],
    ['spaces', '   ', []],
    ['a tab', '\t', []],
  ])('matches a query of %s like any other: only keys that hold it', async (_case, query, expected) => {
    const blanks = buildSettings({ screens: [screenEntry(page('solo', ['solo'])), screenEntry(page('two', ['two', 'words']))] });
    expect(titles(await searchScreens(query, blanks))).toEqual(expected);
  });

  it('finds nothing for a query that is far from every key', async () => {
    expect(await searchScreens('qqqqqqqqqqqq', settings)).toEqual([]);
  });
});
