import album from '@material-symbols/svg-400/outlined/album.svg?raw';
import repeat from '@material-symbols/svg-400/outlined/repeat.svg?raw';
import skipPrevious from '@material-symbols/svg-400/outlined/skip_previous-fill.svg?raw';
import skipNext from '@material-symbols/svg-400/outlined/skip_next-fill.svg?raw';
import queueMusic from '@material-symbols/svg-400/outlined/queue_music.svg?raw';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import { addIcons, MaterialIcon } from './icons';

/** The player screen's icons, added to the table when the player's code loads (its views import this module). */
export const playerIcons: readonly (readonly [number, string])[] = [
  [MaterialIcon.artworkPlaceholder, album],
  [MaterialIcon.repeat, repeat],
  [MaterialIcon.skipPrevious, skipPrevious],
  [MaterialIcon.skipNext, skipNext],
  [MaterialIcon.trackList, queueMusic],
  [MaterialIcon.sleepTimer, bedtime],
];

addIcons(playerIcons);
