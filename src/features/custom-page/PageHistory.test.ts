/*
 * Checks the order in which the history unwinds and what it answers at its ends, each case on a
 * history of its own.
 */
import { describe, expect, it } from 'vitest';
import { PageHistory } from './PageHistory';

describe('PageHistory', () => {
  it('walks back through pushed pages and stops at the first', () => {
    const history = new PageHistory();
    history.push('index.html');
    history.push('schedule.html');
    // A repeated address is a new entry, so back leads to `schedule.html` first.
    history.push('index.html');
    expect(history.back()).toBe('schedule.html');
    expect(history.back()).toBe('index.html');
    expect(history.back()).toBeUndefined();
    // The refused back dropped nothing: the first page stays current.
    expect(history.current).toBe('index.html');
  });

  it('lets a replaced page take the place of the current one, not add to it', () => {
    const history = new PageHistory();
    history.replace('index.html');
    history.push('old.html');
    history.replace('new.html');
    expect(history.current).toBe('new.html');
    expect(history.back()).toBe('index.html');
    expect(history.back()).toBeUndefined();
  });

  it('has no page to go back to when empty', () => {
    expect(new PageHistory().back()).toBeUndefined();
  });
});
