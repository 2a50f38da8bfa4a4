/*
 * Offers the fixed speeds of `speedItems` and hands the chosen one to `onSelect`, keeping no state
 * of its own.
 */
import { PlayerMenu } from './PlayerMenu';
import { speedItems, speedLabel } from './speeds';

/** A menu of playback speeds, labelled with the current speed. */
export function SpeedMenu({ speed, onSelect }: { readonly speed: number | undefined; readonly onSelect: (speed: number) => void }) {
  // The label may differ from the checked item's text: at 0.25 the button reads "0.3x" while the
  // item "0.25x" is checked.
  const label = speedLabel(speed);
  return (
    <PlayerMenu
      buttonLabel={`${label}, Change playback speed`}
      tooltip="Change playback speed"
      menuLabel="Playback speed"
      align="start"
      items={speedItems.map(([item, value]) => ({ key: item, label: item, checked: value === (speed ?? 1), onSelect: () => onSelect(value) }))}
    >
      {label}
    </PlayerMenu>
  );
}
