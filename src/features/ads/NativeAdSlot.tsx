import './ads.css';
import type { ComponentChild } from 'preact';
import { useCallback, useRef, useState } from 'preact/hooks';
import { useIsTopPage } from '../../app/navigation/PageContext';
import { ProgressRing } from '../../ui/ProgressRing';

export interface NativeAdSlotProps {
  /** The chosen network's view, told how to report the end of its load. */
  readonly buildNativeAd: (onError: () => void, onLoaded: () => void) => ComponentChild;
  /** Takes the card away: run when the ad fails before it has loaded. */
  readonly onFailed: () => void;
}

interface SlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * A native ad filling its card: the network's view, with a spinner over it until it has loaded. A failure
 * before the ad loaded takes the card away; one after keeps it. The spinner stands still while a page
 * covers the ad's: a hidden spinner would still take the main thread on every frame.
 */
export function NativeAdSlot({ buildNativeAd, onFailed }: NativeAdSlotProps) {
  const onTop = useIsTopPage();
  const [state, setState] = useState<SlotState>({ loaded: false, failed: false });
  const current = useRef(state);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  const update = (next: SlotState) => {
    current.current = next;
    setState(next);
  };
  const onLoaded = useCallback(() => update({ ...current.current, loaded: true }), []);
  const onError = useCallback(() => {
    update({ ...current.current, failed: true });
    if (!current.current.loaded) failed.current();
  }, []);
  return (
    <div class="native-ad-slot" data-state={state.loaded ? 'loaded' : state.failed ? 'failed' : 'loading'}>
      {buildNativeAd(onError, onLoaded)}
      {state.failed && !state.loaded && <div class="native-ad-placeholder" />}
      {!state.failed && !state.loaded && (
        <div class="native-ad-progress">
          <ProgressRing label="Loading ad" spinning={onTop} />
        </div>
      )}
    </div>
  );
}
