import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useApp } from '../AppContext';
import type { BackHandler } from './StackRouter';

/** A page's place in the stack, which stays the same as long as the page lives. */
export interface PageContextValue {
  readonly key: number;
  readonly route: string;
  /** Whether a page lies below this one. */
  readonly canPop: boolean;
}

export const PageContext = createContext<PageContextValue>({ key: 0, route: '/', canPop: false });

/**
 * Whether the page is the top page. Apart from the page's place, so that a push or pop builds again only
 * the views that read it.
 */
export const PageTopContext = createContext(true);

export function usePage(): PageContextValue {
  return useContext(PageContext);
}

export function useIsTopPage(): boolean {
  return useContext(PageTopContext);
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

/**
 * While the popover with the id `popoverId` is open (a menu) it is a layer of the page: back closes it and
 * leaves the page where it is. Returns what the popover calls as it opens and closes; it is told before the
 * popover shows or goes, so that a back pressed at once after a choice leaves the page.
 */
export function usePopoverLayer(popoverId: string): (open: boolean) => void {
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => {
    const popover = document.getElementById(popoverId);
    if (popover?.matches(':popover-open') === true) popover.hidePopover();
  });
  return setOpen;
}
