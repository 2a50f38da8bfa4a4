export interface ProgressRingProps {
  /** Outer diameter in px. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** A CSS colour; the current text colour when absent. */
  readonly color?: string;
  /** Spins while true; a still ring otherwise. */
  readonly spinning?: boolean;
  /** How much of a still ring shows, from 0 to 1; the full ring when absent. */
  readonly value?: number;
  /** The progress bar's accessible name; "Loading" when absent. */
  readonly label?: string;
}

/** A circular progress indicator of a given stroke width. */
export function ProgressRing({ size = 36, strokeWidth = 4, color, spinning = true, value = 1, label = 'Loading' }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const shown = Math.round(Math.min(Math.max(value, 0), 1) * 100);
  return (
    <span
      class={spinning ? 'progress-ring progress-ring-spinning' : 'progress-ring'}
      role="progressbar"
      aria-label={label}
      style={{ width: `${size}px`, height: `${size}px`, color }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          stroke-width={strokeWidth}
          stroke-linecap="round"
          pathLength={100}
          stroke-dasharray={spinning ? '70 30' : `${shown} ${100 - shown}`}
        />
      </svg>
    </span>
  );
}
