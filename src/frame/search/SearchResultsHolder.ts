import type { ScreenDescriptor } from '../../app/model/descriptors';
import { debugPrint } from '../../app/log';
import { StateHolder } from '../../app/StateHolder';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly ScreenDescriptor[] }
  | { readonly kind: 'SearchResults'; readonly results: readonly ScreenDescriptor[] };

export const searchIdle: SearchResultsState = Object.freeze({ kind: 'SearchIdle', results: Object.freeze([]) });

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return a.kind === b.kind && a.results.length === b.results.length && a.results.every((d, i) => d === b.results[i]);
}

/** Finds the screens that match a non-empty query. */
export type ScreenFinder = (query: string) => Promise<readonly ScreenDescriptor[]>;

/**
 * What a screen's search has found: idle while there is no query, otherwise the matching screens.
 * Queries are answered asynchronously; only the answer to the latest query is shown, and a query that
 * fails leaves the state as it was.
 */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private latestQuery = 0;

  constructor(private readonly find: ScreenFinder) {
    super(searchIdle, sameResults);
  }

  /** The search callback: a non-empty query shows its matches, an empty one brings the content back. */
  async search(query: string): Promise<void> {
    const id = ++this.latestQuery;
    if (query === '') {
      this.emit(searchIdle);
      return;
    }
    let results: readonly ScreenDescriptor[];
    try {
      results = await this.find(query);
    } catch (error) {
      debugPrint(`Search for "${query}" failed: ${String(error)}`);
      return;
    }
    if (id === this.latestQuery) this.emit({ kind: 'SearchResults', results });
  }
}
