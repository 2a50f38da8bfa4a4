import { failureMessage, type FailureMessage, type FailureTexts } from '../../app/failures';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { StateHolder } from '../../state/StateHolder';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly ScreenDescriptor[] }
  | { readonly kind: 'SearchResults'; readonly results: readonly ScreenDescriptor[] }
  | { readonly kind: 'SearchFailed'; readonly query: string; readonly failure: FailureMessage };

export const searchIdle: SearchResultsState = Object.freeze({ kind: 'SearchIdle', results: Object.freeze([]) });

/** The search's texts when the matcher, which loads with the first query, cannot be loaded. */
export const searchFailure: FailureTexts = {
  network: 'Failed to download the search. Is the device online?',
  general: 'There was an error while trying to search.',
};

function sameState(a: SearchResultsState, b: SearchResultsState): boolean {
  if (a.kind === 'SearchFailed') return b.kind === 'SearchFailed' && a.query === b.query && a.failure.title === b.failure.title;
  if (b.kind === 'SearchFailed') return false;
  return a.kind === b.kind && a.results.length === b.results.length && a.results.every((d, i) => d === b.results[i]);
}

/** Finds the screens that match a non-empty query. */
export type ScreenFinder = (query: string) => Promise<readonly ScreenDescriptor[]>;

/**
 * What a screen's search has found: idle while there is no query, otherwise the matching screens, or the
 * failure of a search that could not run. Queries are answered asynchronously; only the answer to the
 * latest query is shown.
 */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private latestQuery = 0;

  constructor(
    private readonly find: ScreenFinder,
    private readonly online: () => boolean = () => navigator.onLine,
  ) {
    super(searchIdle, sameState);
  }

  /** The search callback: a non-empty query shows its matches, an empty one brings the content back. */
  async search(query: string): Promise<void> {
    const id = ++this.latestQuery;
    if (query === '') {
      this.emit(searchIdle);
      return;
    }
    let next: SearchResultsState;
    try {
      next = { kind: 'SearchResults', results: await this.find(query) };
    } catch (error) {
      next = { kind: 'SearchFailed', query, failure: failureMessage(error, searchFailure, this.online()) };
    }
    if (id === this.latestQuery) this.emit(next);
  }

  /** Runs the query of a failed search again. */
  retry(): Promise<void> {
    const state = this.state;
    return state.kind === 'SearchFailed' ? this.search(state.query) : Promise.resolve();
  }
}
