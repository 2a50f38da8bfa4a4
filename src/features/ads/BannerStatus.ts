import { createContext } from 'preact';
import { useCallback, useContext, useEffect, useRef } from 'preact/hooks';
import { StateHolder } from '../../state/StateHolder';

export type BannerState = { readonly kind: 'BannerPending' } | { readonly kind: 'BannerLoaded' };

/** The state of one banner slot's banner: pending until its network has filled it. */
export type BannerStatus = StateHolder<BannerState>;

export function createBannerStatus(): BannerStatus {
  return new StateHolder<BannerState>({ kind: 'BannerPending' }, (a, b) => a.kind === b.kind);
}

/** The status of the nearest enclosing banner slot. */
export const BannerStatusContext = createContext<BannerStatus | null>(null);

/** How long after its network's "loaded" a banner counts as loaded. */
export const bannerLoadedDelayMs = 100;

/** For a banner view: marks the enclosing slot's banner loaded, `bannerLoadedDelayMs` after it is called. */
export function useBannerLoaded(): () => void {
  const status = useContext(BannerStatusContext);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  return useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      status?.emit({ kind: 'BannerLoaded' });
    }, bannerLoadedDelayMs);
    timers.current.add(timer);
  }, [status]);
}
