/*
 * Checks which emissions a holder passes on and what state it is left with. The table runs short
 * scripts of emissions against a single listener subscribed beforehand; the tests after it cover
 * what one listener cannot show, namely unsubscribing, subscribing after the close, and
 * subscribing in the middle of a delivery.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';

type Kind = { readonly kind: string; readonly n: number };
/**
 * Ignores `n`, so two states of one kind count as equal even when their numbers differ.
 */
const byKind = (a: Kind, b: Kind) => a.kind === b.kind;
const never = () => false;
const first: Kind = { kind: 'A', n: 1 };
/**
 * A separate object with the fields of `first`: `Object.is` tells the two apart, though `toEqual`
 * does not.
 */
const sameShape: Kind = { kind: 'A', n: 1 };

/** Each case subscribes one listener to a fresh holder, runs its steps, and names what the listener heard. */
const cases: readonly {
  readonly name: string;
  /**
   * A factory, so that the holder is made inside the test that changes it.
   */
  readonly holder: () => StateHolder<unknown>;
  readonly steps: (holder: StateHolder<unknown>) => void;
  readonly heard: readonly unknown[];
  readonly state: unknown;
}[] = [
  {
    name: 'by default a state that is the same value as the current one is not emitted again, NaN included',
    holder: () => new StateHolder<unknown>('x'),
    // The first 'x' equals the initial state and is dropped, as are the second 'y' and the second
    // NaN. `Object.is(NaN, NaN)` is true, where `===` would let NaN through twice. The last 'x'
    // differs from NaN and is heard.
    steps: (h) => ['x', 'y', 'y', NaN, NaN, 'x'].forEach((s) => h.emit(s)),
    heard: ['y', NaN, 'x'],
    state: 'x',
  },
  {
    name: 'by default two records of the same fields are two states',
    holder: () => new StateHolder<unknown>(first),
    steps: (h) => h.emit(sameShape),
    heard: [sameShape],
    state: sameShape,
  },
  {
    name: 'with its own equality a state equal to the current one is dropped and the current one kept',
    holder: () => new StateHolder<Kind>(first, byKind) as StateHolder<unknown>,
    // The current kind is A, so `n: 2` is dropped; B with 3 is heard; B with 4 equals it by kind,
    // so 3 stays.
    steps: (h) => [{ kind: 'A', n: 2 }, { kind: 'B', n: 3 }, { kind: 'B', n: 4 }].forEach((s) => h.emit(s)),
    heard: [{ kind: 'B', n: 3 }],
    state: { kind: 'B', n: 3 },
  },
  {
    name: 'with an equality that is never true each emission is heard, the same value again too',
    holder: () => new StateHolder<unknown>(null, never),
    steps: (h) => [1500, 1500].forEach((s) => h.emit(s)),
    heard: [1500, 1500],
    state: 1500,
  },
  {
    name: 'a closed holder keeps its last state and tells no one again',
    holder: () => new StateHolder<unknown>('open'),
    steps: (h) => {
      h.emit('last');
      h.close();
      h.emit('after');
    },
    heard: ['last'],
    state: 'last',
  },
];

describe('StateHolder', () => {
  it.each(cases)('$name', ({ holder: make, steps, heard, state }) => {
    const holder = make();
    const seen: unknown[] = [];
    holder.subscribe((next) => seen.push(next));
    steps(holder);
    expect(seen).toEqual(heard);
    expect(holder.state).toEqual(state);
  });

  it('tells each subscriber until it unsubscribes, and never one that subscribes after the close', () => {
    const holder = new StateHolder(0);
    const early: number[] = [];
    const late: number[] = [];
    const unsubscribe = holder.subscribe((n) => early.push(n));
    holder.emit(1);
    unsubscribe();
    holder.emit(2);
    holder.close();
    // Subscribing to a closed holder adds nothing, so `late` stays empty.
    holder.subscribe((n) => late.push(n));
    holder.emit(3);
    expect([early, late, holder.isClosed]).toEqual([[1], [], true]);
  });

  it('tells a subscriber added during a delivery only of the states after it', () => {
    const holder = new StateHolder('a');
    const seen: string[] = [];
    // During the delivery of 'b' this listener replaces itself with another. `emit` walks a copy
    // of the listeners, so the new one first hears 'c'; walking the live set would reach it with
    // 'b' as well.
    const unsubscribe = holder.subscribe(() => {
      unsubscribe();
      holder.subscribe((s) => seen.push(s));
    });
    holder.emit('b');
    holder.emit('c');
    expect(seen).toEqual(['c']);
  });
});
