import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useApp } from '../AppContext';
import type { BackHandler } from './StackNavigator';

export interface PageContextValue {
  readonly key: number;
  readonly route: string;
  readonly isTop: boolean;
  /** Whether a page lies below this one. */
  readonly canPop: boolean;
}

export const PageContext = createContext<PageContextValue>({ key: 0, route: '/', isTop: true, canPop: false });

export function usePage(): PageContextValue {
  return useContext(PageContext);
}

/** Lets the calling page handle a back action first (the system back or the app bar's arrow). */
export function useBackHandler(handler: BackHandler): void {
  const { router } = useApp();
  const { key } = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => router.addBackHandler(key, () => latest.current()), [router, key]);
}

/**
 * While `open` is true the calling page has a layer over it (a search field, a drawer): the next back
 * calls `close` instead of leaving the page, on every page, the start page included.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const { router } = useApp();
  const latest = useRef(close);
  latest.current = close;
  // Before the frame that shows the layer: a back pressed as soon as it shows already closes it.
  useLayoutEffect(() => {
    if (!open) return;
    return router.openLayer(() => latest.current());
  }, [router, open]);
}
