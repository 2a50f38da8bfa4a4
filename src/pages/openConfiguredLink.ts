import type { Notice } from '../ui/showNotice';
import { launchExternalUrl } from './openExternalUrl';
import { previewMode } from './previewMode';

/**
 * Opens a web link that the content configures (a link card's URL, the developer's page) outside the app,
 * without waiting: a link that nothing can open goes on to the app-wide error handler. A preview shows
 * `notice` instead.
 */
export function openConfiguredLink(url: string, notice: Notice): void {
  if (previewMode) void import('../ui/showNotice').then(({ showNotice }) => showNotice(notice));
  else launchExternalUrl(url);
}
