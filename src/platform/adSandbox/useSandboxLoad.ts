import { useEffect, useRef, useState } from 'preact/hooks';
import type { SandboxFill } from './SandboxSettings';

export type SandboxLoadState = 'loading' | 'filled' | 'failed';

/**
 * The load of a sandbox ad view: answers after the fill's delay, with the fill the view had when it was
 * first shown, and tells `onResult` once. Nothing is told after the view has gone.
 */
export function useSandboxLoad(fill: SandboxFill, onResult: (filled: boolean) => void): SandboxLoadState {
  const [state, setState] = useState<SandboxLoadState>('loading');
  const [requested] = useState(fill);
  const report = useRef(onResult);
  report.current = onResult;
  useEffect(() => {
    const timer = setTimeout(() => {
      setState(requested.fills ? 'filled' : 'failed');
      report.current(requested.fills);
    }, requested.delayMs);
    return () => clearTimeout(timer);
  }, [requested]);
  return state;
}
