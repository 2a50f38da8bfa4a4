import type { AppServices } from '../AppServices';
import type { PreviewNotice } from './previewNotices';
import { launchExternalUrl } from './openExternalUrl';

/** The link opened within the last second, if any. */
let justOpened = '';

/**
 * Opens a web link that the content configures (a link card's URL, the developer's page) outside the app,
 * without waiting: a link that nothing can open goes on to the app-wide error handler. A preview of the app
 * shows its notice `notice` instead (the notices' texts come only then). The same link asked for again
 * within a second (the second tap of a double tap) is not opened again.
 */
export function openConfiguredLink(url: string, notice: PreviewNotice, services: Pick<AppServices, 'previewMode' | 'device'>): void {
  if (url === justOpened) return;
  justOpened = url;
  setTimeout(() => justOpened === url && (justOpened = ''), 1e3);
  if (services.previewMode) void import('./previewNotices').then(({ showPreviewNotice }) => showPreviewNotice(notice));
  else launchExternalUrl(url, services.device.urlLauncher);
}
