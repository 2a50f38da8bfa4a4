/*
 * Shows the minutes left on a button and offers the choices in a popover. The caller owns the end
 * time: a choice only reports its minutes, and the label follows once a new endsAt comes back. In
 * between, a clock in the component's state counts the label down.
 */
import { useEffect, useId, useState } from 'preact/hooks';
import { Icon } from '../../ui/Icon';
import { MaterialIcon } from '../../ui/icons';
import '../../ui/playerIcons';

const choices: readonly (readonly [string, number])[] = [
  ['Off', 0],
  ['15 minutes', 15],
  ['30 minutes', 30],
  ['60 minutes', 60],
];

/** The minutes left until `endsAt`, rounded up; null while the timer is off. */
export function minutesLeft(endsAt: number | null, now: number): number | null {
  // With 850,000 ms left the quotient is about 14.17, which gives 15; a time already past gives 0,
  // not a negative number.
  return endsAt === null ? null : Math.max(0, Math.ceil((endsAt - now) / 60_000));
}

/** The sleep timer: off, or playback fades out and pauses after 15, 30 or 60 minutes. */
export function SleepTimerMenu({ endsAt, onSelect }: { readonly endsAt: number | null; readonly onSelect: (minutes: number) => void }) {
  const menuId = useId();
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // The stored time may be old, as no interval runs while the timer is off, so it is read afresh
    // for each new endsAt.
    setNow(Date.now());
    if (endsAt === null) return;
    const timer = setInterval(() => setNow(Date.now()), 15_000);
    return () => clearInterval(timer);
  }, [endsAt]);
  const left = minutesLeft(endsAt, now);
  return (
    <>
      <button
        type="button"
        class={left === null ? 'player-menu-button' : 'player-menu-button active'}
        popoverTarget={menuId}
        aria-label={left === null ? 'Sleep timer' : `Sleep timer, ${left} min left`}
        title="Sleep timer"
      >
        <Icon codePoint={MaterialIcon.sleepTimer} size={20} />
        <span>{left === null ? 'Off' : `${left} min`}</span>
      </button>
      <div id={menuId} popover="auto" class="player-menu player-menu-end" role="menu" aria-label="Sleep timer">
        {choices.map(([label, minutes]) => (
          <button
            key={label}
            type="button"
            role="menuitemradio"
            aria-checked={minutes === 0 ? endsAt === null : false}
            class="player-menu-item"
            onClick={(event) => {
              // The parent is the popover itself, so the items must stay its direct children.
              (event.currentTarget.parentElement as HTMLElement).hidePopover();
              onSelect(minutes);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}
