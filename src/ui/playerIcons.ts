import album from '@material-symbols/svg-400/outlined/album.svg?raw';
import repeat from '@material-symbols/svg-400/outlined/repeat.svg?raw';
import skipPrevious from '@material-symbols/svg-400/outlined/skip_previous-fill.svg?raw';
import skipNext from '@material-symbols/svg-400/outlined/skip_next-fill.svg?raw';
import queueMusic from '@material-symbols/svg-400/outlined/queue_music.svg?raw';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import type { IconSvg } from './icons';

// The player screen's icons, with their MaterialIcons code points: they come with the player's code.

/** 59543 */
export const artworkPlaceholderIcon: IconSvg = album;
/** 59472 */
export const repeatIcon: IconSvg = repeat;
/** 59890 */
export const skipPreviousIcon: IconSvg = skipPrevious;
/** 59889 */
export const skipNextIcon: IconSvg = skipNext;
/** 59251 */
export const trackListIcon: IconSvg = queueMusic;
/** 61252 */
export const sleepTimerIcon: IconSvg = bedtime;
