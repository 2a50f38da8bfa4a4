import { useCallback, useMemo, useState } from 'preact/hooks';
import type { Card } from '../../app/model/descriptors';

/** A card that a grid shows, under its place in the grid's full list, which stays its key. */
export interface CardEntry {
  readonly key: number;
  readonly card: Card;
}

interface Removals {
  readonly cards: readonly Card[];
  readonly keys: ReadonlySet<number>;
}

/**
 * A grid's own copy of its cards, from which a card can take itself out (a native ad that failed).
 * A removed card stays out until the grid gets another card list.
 */
export function useCardList(cards: readonly Card[]): readonly [readonly CardEntry[], (key: number) => void] {
  const [removals, setRemovals] = useState<Removals>({ cards, keys: new Set() });
  const removed = removals.cards === cards ? removals.keys : null;
  const shown = useMemo(
    () => cards.flatMap((card, key) => (removed?.has(key) === true ? [] : [{ key, card }])),
    [cards, removed],
  );
  const remove = useCallback(
    (key: number) =>
      setRemovals((current) => {
        const keys = current.cards === cards ? current.keys : new Set<number>();
        return keys.has(key) ? current : { cards, keys: new Set([...keys, key]) };
      }),
    [cards],
  );
  return [shown, remove];
}
