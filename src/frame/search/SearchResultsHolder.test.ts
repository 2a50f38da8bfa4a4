/*
 * Drives the results holder with fake finders and compares the states it emits. Simple cases
 * answer at once; the ordering and failure cases use a finder whose promises stay pending until
 * the test settles them. Recording starts at subscription, so the initial idle state is not in the
 * lists.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { setDebugPrintHook, silentDebugPrint } from '../../app/log';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { searchIdle, SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';

/**
 * Only the fields these tests read are filled in, hence the cast. The holder compares screens by
 * identity, so sharing these two objects is what makes repeated results equal.
 */
const a = { route: '/a', title: 'A' } as ScreenDescriptor;
const b = { route: '/b', title: 'B' } as ScreenDescriptor;

/** A finder whose answers the test releases one by one, in any order. */
function controlledFinder() {
  // Keyed by query: searching the same text again replaces the earlier entry, which lets a retried
  // query be answered anew.
  const pending = new Map<string, (found: readonly ScreenDescriptor[]) => void>();
  const failing = new Map<string, (error: Error) => void>();
  const find = (query: string) =>
    new Promise<readonly ScreenDescriptor[]>((resolve, reject) => {
      pending.set(query, resolve);
      failing.set(query, reject);
    });
  return {
    find,
    // The query must have been searched first, or there is no function to call. The holder calls
    // find before its first await, so the entry exists as soon as search returns.
    answer: (query: string, found: readonly ScreenDescriptor[]) => pending.get(query)!(found),
    fail: (query: string, error: Error) => failing.get(query)!(error),
  };
}

function recorded(holder: SearchResultsHolder) {
  const states: SearchResultsState[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

describe('SearchResultsHolder', () => {
  it('starts idle with an empty list', () => {
    expect(new SearchResultsHolder(async () => []).state).toEqual({ kind: 'SearchIdle', results: [] });
  });

  it('emits results for a query and goes idle for the empty query', async () => {
    const holder = new SearchResultsHolder(async () => [a, b]);
    const states = recorded(holder);
    await holder.search('x');
    await holder.search('');
    expect(states).toEqual([{ kind: 'SearchResults', results: [a, b] }, searchIdle]);
  });

  it('does not emit an equal state again, but does emit the same screens in another order', async () => {
    let answer: readonly ScreenDescriptor[] = [a, b];
    // A fresh array for each answer shows that equality rests on the elements, not on the array.
    const holder = new SearchResultsHolder(async () => [...answer]);
    const states = recorded(holder);
    await holder.search('x');
    await holder.search('xy');
    answer = [b, a];
    await holder.search('xyz');
    await holder.search('');
    await holder.search('');
    // Five searches give three states: "xy" finds the same list as "x", and the second empty query
    // finds the holder already idle. The kind check is for the type, as a failed state has no
    // results.
    expect(states.map((s) => [s.kind, s.kind === 'SearchFailed' ? [] : s.results.map((d) => d.route)])).toEqual([
      ['SearchResults', ['/a', '/b']],
      ['SearchResults', ['/b', '/a']],
      ['SearchIdle', []],
    ]);
  });

  it('tells an empty result apart from idle', async () => {
    const holder = new SearchResultsHolder(async () => []);
    const states = recorded(holder);
    await holder.search('nothing');
    // Both states hold an empty list, so only the kind makes the holder emit here.
    expect(states).toEqual([{ kind: 'SearchResults', results: [] }]);
  });

  it('shows only the answer to the latest query when an earlier one answers late', async () => {
    const finder = controlledFinder();
    const holder = new SearchResultsHolder(finder.find);
    const states = recorded(holder);
    const slow = holder.search('s');
    const fast = holder.search('st');
    finder.answer('st', [b]);
    await fast;
    finder.answer('s', [a]);
    await slow;
    // "s" took id 1 and "st" id 2, so the late answer to "s" no longer matches the latest id and
    // is dropped. Awaiting both searches makes sure that it was handled before this check.
    expect(states).toEqual([{ kind: 'SearchResults', results: [b] }]);
  });

  it('stays idle when the query is cleared before its answer comes', async () => {
    const finder = controlledFinder();
    const holder = new SearchResultsHolder(finder.find);
    const pending = holder.search('s');
    // The empty query also raises the counter, from 1 to 2, which makes the pending answer to "s"
    // stale.
    await holder.search('');
    finder.answer('s', [a]);
    await pending;
    expect(holder.state).toBe(searchIdle);
  });

  // The last column is the expected debug output: the failure is printed when online, and nothing
  // is printed when offline.
  it.each([
    ['online', true, { title: 'Error', message: 'There was an error while trying to search.' }, ['Error: chunk missing']],
    ['offline', false, { title: 'Network error', message: 'Failed to download the search. Is the device online?' }, []],
  ])('shows why a search could not run %s, and runs its query again on retry', async (_case, online, failure, logged) => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    // The hook outlives a single test, so it is reset even when an expectation fails.
    onTestFinished(() => setDebugPrintHook(silentDebugPrint));
    const finder = controlledFinder();
    const holder = new SearchResultsHolder(finder.find, () => online);
    const failed = holder.search('st');
    finder.fail('st', new Error('chunk missing'));
    await failed;
    expect(holder.state).toEqual({ kind: 'SearchFailed', query: 'st', failure });
    expect(lines).toEqual(logged);
    // Retry takes "st" from the failed state and calls find at once, so the next line settles the
    // new promise, not the rejected one.
    const retried = holder.retry();
    finder.answer('st', [a]);
    await retried;
    expect(holder.state).toEqual({ kind: 'SearchResults', results: [a] });
  });
});
