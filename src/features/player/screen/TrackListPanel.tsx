import type { MediaItem } from '../../../platform/audioService/MediaItem';

export type PanelPhase = 'closed' | 'opening' | 'open' | 'closing';

export interface TrackListPanelProps {
  readonly phase: PanelPhase;
  readonly queue: readonly MediaItem[];
  readonly currentId: string | undefined;
  readonly onSelect: (index: number) => void;
}

/** How long the panel takes to open or close. */
export const panelAnimationMs = 200;

/** The queue over the artwork, growing and shrinking vertically; the current item's row is selected. */
export function TrackListPanel({ phase, queue, currentId, onSelect }: TrackListPanelProps) {
  const selected = queue.findIndex((item) => item.id === currentId);
  return (
    <div class={`track-list-panel ${phase}`} inert={phase === 'closed'}>
      <ul class="track-list" aria-label="Tracks">
        {queue.map((item, index) => (
          <li key={index}>
            <button type="button" class="track-list-row" aria-current={index === selected ? 'true' : undefined} onClick={() => onSelect(index)}>
              {item.title ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
