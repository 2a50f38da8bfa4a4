import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { ReadonlyHolder } from './StateHolder';

/**
 * Subscribes the calling view to a holder and returns its current state. The state is read from the holder
 * on every render, so a view given another holder shows that holder's state at once.
 */
export function useHolder<S>(holder: ReadonlyHolder<S>): S {
  const state = holder.state;
  const rendered = useRef(state);
  rendered.current = state;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const unsubscribe = holder.subscribe(() => redraw(undefined));
    // A state emitted after this render and before the subscription.
    if (!Object.is(holder.state, rendered.current)) redraw(undefined);
    return unsubscribe;
  }, [holder]);
  return state;
}
