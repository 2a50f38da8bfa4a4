import { useEffect, useState } from 'preact/hooks';
import type { StateHolder } from './StateHolder';

/** Subscribes the calling view to a holder and returns its current state. */
export function useHolder<S>(holder: StateHolder<S>): S {
  const [state, setState] = useState(holder.state);
  useEffect(() => {
    setState(holder.state);
    return holder.subscribe(setState);
  }, [holder]);
  return state;
}
