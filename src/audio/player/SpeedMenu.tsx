/*
 * Offers the entries of speedItems in a popover and reports the chosen value; label and check mark
 * follow the speed passed in, and an undefined speed checks the entry with value 1.
 */
import { useId } from 'preact/hooks';
import { speedItems, speedLabel } from './speeds';

/** A menu of playback speeds, labelled with the current speed. */
export function SpeedMenu({ speed, onSelect }: { readonly speed: number | undefined; readonly onSelect: (speed: number) => void }) {
  const menuId = useId();
  return (
    <>
      <button type="button" class="player-menu-button" popoverTarget={menuId} aria-label="Change playback speed" title="Change playback speed">
        {speedLabel(speed)}
      </button>
      <div id={menuId} popover="auto" class="player-menu player-menu-start" role="menu" aria-label="Playback speed">
        {speedItems.map(([label, value]) => (
          <button
            key={label}
            type="button"
            role="menuitemradio"
            aria-checked={value === (speed ?? 1)}
            class="player-menu-item"
            onClick={(event) => {
              // An auto popover does not close on a click inside it, so it is hidden by hand; the
              // items must stay its direct children for parentElement to find it.
              (event.currentTarget.parentElement as HTMLElement).hidePopover();
              onSelect(value);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}
