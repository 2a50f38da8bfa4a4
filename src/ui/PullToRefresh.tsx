import './pullToRefresh.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ProgressRing } from './ProgressRing';
import { useTouchPull } from './useTouchPull';

/** Where the indicator rests while the refresh runs: its top this far below the top edge. */
const refreshIndicatorDisplacement = 40;
const indicatorSize = 40;
/** The part of the area's height that a pull must reach to refresh. */
const armingFraction = 0.25;
const settleMs = 200;

/**
 * The indicator's phases: hidden; following the finger; going back up after a short pull; moving to its
 * resting place; spinning while the refresh runs; shrinking away after it.
 */
type RefreshPhase = 'idle' | 'pulling' | 'returning' | 'settling' | 'refreshing' | 'done';

export interface PullToRefreshProps {
  /** The scroll container inside; a pull starts only while it is scrolled to its top. */
  readonly scroller: { readonly current: HTMLElement | null };
  /** The refresh; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly class?: string;
  readonly children: ComponentChildren;
}

/** How far the indicator has come and how much of its arc shows, for a pull of `distance` px. */
function pullPosition(distance: number, arming: number): { readonly y: number; readonly progress: number } {
  const progress = Math.min(distance / arming, 1.5);
  return { y: -indicatorSize + progress * (refreshIndicatorDisplacement + indicatorSize), progress };
}

/**
 * Pull-to-refresh over a scroll container: a touch that pulls down from the container's top edge brings
 * down a round indicator; released far enough, the indicator rests 40 px from the edge and spins until the
 * refresh is done.
 */
export function PullToRefresh({ scroller, onRefresh, class: className, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [pull, setPull] = useState({ y: -indicatorSize, progress: 0 });
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const arming = () => Math.max((area.current?.clientHeight ?? 0) * armingFraction, 1);

  useTouchPull(area, scroller, {
    canStart: () => phase !== 'settling' && phase !== 'refreshing',
    onPull: (distance) => {
      setPull(pullPosition(distance, arming()));
      setPhase(distance > 0 ? 'pulling' : 'idle');
    },
    onCancel: () => setPhase('returning'),
    onRelease: (distance) => {
      if (distance < arming()) {
        setPhase(distance > 0 ? 'returning' : 'idle');
        return;
      }
      setPhase('settling');
      setPull({ y: refreshIndicatorDisplacement, progress: 1 });
    },
  });

  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Each timed phase moves on by itself; the refresh starts once the indicator rests.
  useEffect(() => {
    if (phase !== 'returning' && phase !== 'done' && phase !== 'settling') return;
    const timer = setTimeout(() => {
      if (phase !== 'settling') {
        setPhase('idle');
        return;
      }
      setPhase('refreshing');
      void latest
        .current()
        .catch(() => {})
        .finally(() => {
          if (mounted.current) setPhase('done');
        });
    }, settleMs);
    return () => clearTimeout(timer);
  }, [phase]);

  const transform =
    phase === 'returning' ? `translateY(${-indicatorSize}px)` : phase === 'done' ? `translateY(${refreshIndicatorDisplacement}px) scale(0)` : `translateY(${pull.y}px)`;
  const spinning = phase === 'settling' || phase === 'refreshing';
  return (
    <div ref={area} class={className === undefined ? 'pull-to-refresh' : `pull-to-refresh ${className}`}>
      <div
        class="pull-to-refresh-indicator"
        data-state={phase}
        aria-hidden={phase !== 'refreshing'}
        style={{ transform, opacity: phase === 'pulling' ? Math.min(pull.progress, 1) : undefined }}
      >
        <ProgressRing
          size={24}
          strokeWidth={3}
          spinning={spinning}
          value={spinning ? undefined : Math.min(pull.progress, 1) * 0.8}
          label={phase === 'refreshing' ? 'Refreshing' : undefined}
        />
      </div>
      {children}
    </div>
  );
}
