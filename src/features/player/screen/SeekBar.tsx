import { useRef, useState } from 'preact/hooks';
import { durationText } from './durationText';

export interface SeekBarProps {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly onSeek?: (positionMs: number) => void;
}

/** The slider's value: the drag value while there is one, else the position, never past the duration. */
export function seekBarValue(dragValue: number | undefined, positionMs: number, durationMs: number): number {
  return Math.min(dragValue ?? positionMs, durationMs);
}

/** A slider over the current item from 0 to its duration, with the position and the remaining time below it. */
export function SeekBar({ durationMs, positionMs, onSeek }: SeekBarProps) {
  const drag = useRef<{ value: number | undefined; dragging: boolean }>({ value: undefined, dragging: false });
  const [, repaint] = useState(0);
  // The drag value is dropped at the first build after the drag has ended.
  if (!drag.current.dragging) drag.current.value = undefined;
  const value = seekBarValue(drag.current.value, positionMs, durationMs);
  return (
    <div class="seek-bar">
      <input
        type="range"
        class="seek-bar-slider"
        aria-label="Position"
        aria-valuetext={durationText(value)}
        min={0}
        max={durationMs}
        step={1}
        value={value}
        style={{ '--seek-fill': durationMs > 0 ? `${(value / durationMs) * 100}%` : '0%' }}
        onInput={(event) => {
          drag.current = { value: Number(event.currentTarget.value), dragging: true };
          repaint((count) => count + 1);
        }}
        onChange={(event) => {
          onSeek?.(Math.round(Number(event.currentTarget.value)));
          drag.current.dragging = false;
        }}
      />
      <div class="seek-bar-times">
        <span>{durationText(positionMs)}</span>
        <span>{durationText(durationMs - positionMs)}</span>
      </div>
    </div>
  );
}
