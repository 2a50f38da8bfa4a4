/*
 * Checks how a screen's actions are split between the bar and its overflow menu, and where the
 * About action leads.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction, layoutActions, type AppBarAction } from './AppBarAction';

/**
 * Copies of one action that differ in their keys, "a0", "a1" and so on, so a list of keys shows
 * both the split and the order.
 */
const actions = (n: number): AppBarAction[] => Array.from({ length: n }, (_, i) => ({ ...aboutAction, key: `a${i}` }));
const keys = (list: readonly AppBarAction[]) => list.map((a) => a.key);

describe('layoutActions', () => {
  it.each([
    [1, ['a0'], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [5, ['a0', 'a1'], ['a2', 'a3', 'a4']],
  ])('with %i actions shows %j inline and %j in the overflow menu', (n, inline, overflow) => {
    const layout = layoutActions(actions(n));
    expect(keys(layout.inline)).toEqual(inline);
    expect(keys(layout.overflow)).toEqual(overflow);
  });

  // The search action does not count towards the limit of 4. With 3 actions all stay inline, which
  // makes 4 icons, and with 4 the first 2 stay beside it.
  it.each([
    [3, ['search', 'a0', 'a1', 'a2'], []],
    [4, ['search', 'a0', 'a1'], ['a2', 'a3']],
  ])('puts the search action before %i actions of the screen, outside their rule', (n, inline, overflow) => {
    const layout = layoutActions(actions(n), { ...aboutAction, key: 'search' });
    expect(keys(layout.inline)).toEqual(inline);
    expect(keys(layout.overflow)).toEqual(overflow);
  });

  it('the About action pushes /about directly', () => {
    const pushed: string[] = [];
    aboutAction.run({ pushRoute: (route) => pushed.push(route) });
    expect(pushed).toEqual(['/about']);
  });
});
