import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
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
