import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { AppSettings } from '../../app/model/settings';

/** Bitap over the whole key, from its start: no tokens, no extended syntax, case ignored. */
const matcherOptions = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
} as const;

/**
 * The screens whose keywords match the query, best match first.
 *
 * Each screen's keywords, joined with one space, form its key; screens with identical keyword lists share
 * one key and are listed together, and screens without keywords are never found. The keys are matched
 * fuzzily (Bitap) and listed by score, best first (equal scores in screen order); each screen is listed
 * once, at its best match. This code and the matcher are loaded with the first query. It has no pattern-length limit: a
 * pattern longer than its 32-bit word is matched in pieces.
 */
export async function searchScreens(query: string, settings: AppSettings): Promise<readonly ScreenDescriptor[]> {
  if (query === '') return [];
  const byKey = new Map<string, ScreenDescriptor[]>();
  for (const { descriptor } of settings.screens) {
    if (descriptor.keywords.length === 0) continue;
    const key = descriptor.keywords.join(' ');
    const list = byKey.get(key);
    if (list === undefined) byKey.set(key, [descriptor]);
    else list.push(descriptor);
  }
  if (byKey.size === 0) return [];
  const { default: Fuse } = await import('fuse.js/basic');
  // Each key is scored by the matcher alone: no weighting by the key's length, and a query of blanks is
  // matched like any other (the library's search would list every key unscored for it).
  const matches = [...byKey.keys()]
    .map((key) => ({ key, result: Fuse.match(query, key, matcherOptions) }))
    .filter(({ result }) => result.isMatch)
    .sort((a, b) => (a.result.score ?? 1) - (b.result.score ?? 1));
  const found = new Set<ScreenDescriptor>();
  for (const { key } of matches) {
    for (const descriptor of byKey.get(key) ?? []) found.add(descriptor);
  }
  return [...found];
}
