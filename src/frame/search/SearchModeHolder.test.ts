/*
 * Checks which states the search mode holder emits and when it moves the focus, with a plain
 * object standing in for the input. States and focus calls go into one log, so a single comparison
 * covers their relative order.
 */
import { describe, expect, it } from 'vitest';
import { SearchModeHolder } from './SearchModeHolder';

/** A holder whose field logs its focus calls into the same log as the holder's states. */
function loggedHolder() {
  const log: string[] = [];
  const holder = new SearchModeHolder();
  holder.focusNode.target = { focus: () => log.push('focus'), blur: () => log.push('blur') };
  holder.subscribe((state) => log.push(state.kind));
  return { holder, log };
}

describe('SearchModeHolder', () => {
  it('starts closed, with its own focus node', () => {
    const holder = new SearchModeHolder();
    expect(holder.state.kind).toBe('SearchFieldClosed');
    expect(holder.state.focusNode).toBe(holder.focusNode);
    expect(new SearchModeHolder().focusNode).not.toBe(holder.focusNode);
  });

  it('opens then focuses the field, and closes then takes the focus away', () => {
    const { holder, log } = loggedHolder();
    holder.add('SearchOpened');
    expect(holder.isOpen).toBe(true);
    holder.add('SearchClosed');
    expect(holder.isOpen).toBe(false);
    // The state must come before the focus call: SearchBar's listener reads the active element on
    // opening, and would remember the field itself as the opener if the focus had already moved.
    expect(log).toEqual(['SearchFieldOpen', 'focus', 'SearchFieldClosed', 'blur']);
  });

  it('does not emit the same mode twice in a row', () => {
    const { holder, log } = loggedHolder();
    holder.add('SearchClosed');
    holder.add('SearchOpened');
    holder.add('SearchOpened');
    // The full log is blur, SearchFieldOpen, focus, focus: add moves the focus even when the state
    // is unchanged. The filter leaves only the states.
    expect(log.filter((entry) => entry.startsWith('Search'))).toEqual(['SearchFieldOpen']);
  });

  it('works before a field is attached', () => {
    const holder = new SearchModeHolder();
    holder.add('SearchOpened');
    holder.add('SearchClosed');
    expect(holder.state.kind).toBe('SearchFieldClosed');
  });
});
