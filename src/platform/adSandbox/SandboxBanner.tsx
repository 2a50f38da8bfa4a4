/*
 * Draws a banner-sized test ad from a creative, while `useSandboxLoad` takes the fill and the
 * result callback and returns the state of the load. That state is put on the outer box as
 * `data-state`, and the ad's content is rendered inside only once it is "filled".
 */
import './sandbox.css';
import type { SandboxCreative } from './sandboxCreatives';
import type { SandboxFill } from './SandboxSettings';
import { useSandboxLoad } from './useSandboxLoad';

export interface SandboxBannerProps {
  readonly creative: SandboxCreative;
  readonly fill: SandboxFill;
  readonly onResult: (filled: boolean) => void;
}

/** A 320 x 50 test banner: an empty box of that size until it has loaded, and after a failed load. */
export function SandboxBanner({ creative, fill, onResult }: SandboxBannerProps) {
  // The callback is only handed on here; what is drawn depends on the returned state alone.
  const state = useSandboxLoad(fill, onResult);
  return (
    <div class="sandbox-banner" data-state={state}>
      {state === 'filled' && (
        <div class="sandbox-banner-ad" style={{ '--sandbox-hue': String(creative.hue) }}>
          <span class="sandbox-badge">Test ad</span>
          <span class="sandbox-banner-text">
            <span class="sandbox-banner-headline">{creative.advertiser}</span>
            <span class="sandbox-banner-source">{creative.source}</span>
          </span>
          <span class="sandbox-banner-action">{creative.callToAction}</span>
        </div>
      )}
    </div>
  );
}
