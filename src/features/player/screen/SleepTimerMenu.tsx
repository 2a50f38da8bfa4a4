/*
 * Shows what is left of a sleep timer and offers the choices that set or stop it. The end time
 * comes in as `endsAt` and a choice goes out in minutes through `onSelect`, so the only state held
 * here is a reading of the clock. An effect renews that reading while a timer runs, and each new
 * reading renders the remaining minutes again.
 */
import { useEffect, useState } from 'preact/hooks';
import { Icon } from '../../../ui/Icon';
import { sleepTimerIcon } from '../../../ui/playerIcons';
import { PlayerMenu } from './PlayerMenu';

const choices: readonly (readonly [string, number])[] = [
  ['Off', 0],
  ['15 minutes', 15],
  ['30 minutes', 30],
  ['60 minutes', 60],
];

/** The minutes left until `endsAt`, rounded up; null while the timer is off. */
export function minutesLeft(endsAt: number | null, now: number): number | null {
  // With 60_001 ms to go this gives 2, and an end already past gives 0 instead of a negative
  // number.
  return endsAt === null ? null : Math.max(0, Math.ceil((endsAt - now) / 60_000));
}

/** The sleep timer: off, or playback fades out and pauses after 15, 30 or 60 minutes. */
export function SleepTimerMenu({ endsAt, onSelect }: { readonly endsAt: number | null; readonly onSelect: (minutes: number) => void }) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // No tick runs while the timer is off, so `now` may be as old as the mount. Without this
    // reading, a 15-minute timer set ten minutes after the mount would first show 25.
    setNow(Date.now());
    if (endsAt === null) return;
    const timer = setInterval(() => setNow(Date.now()), 15_000);
    return () => clearInterval(timer);
  }, [endsAt]);
  const left = minutesLeft(endsAt, now);
  return (
    <PlayerMenu
      buttonLabel={left === null ? 'Sleep timer, Off' : `Sleep timer, ${left} min left`}
      tooltip="Sleep timer"
      active={left !== null}
      menuLabel="Sleep timer"
      align="end"
      items={choices.map(([label, minutes]) => ({ key: label, label, checked: minutes === 0 && endsAt === null, onSelect: () => onSelect(minutes) }))}
    >
      <Icon icon={sleepTimerIcon} size={20} />
      <span>{left === null ? 'Off' : `${left} min`}</span>
    </PlayerMenu>
  );
}
