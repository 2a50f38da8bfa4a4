import type { AppServices } from '../AppServices';
import type { Notice } from '../../ui/dialog/showNotice';
import { launchExternalUrl } from './openExternalUrl';

/**
 * Opens a web link that the content configures (a link card's URL, the developer's page) outside the app,
 * without waiting: a link that nothing can open goes on to the app-wide error handler. A preview of the app
 * shows `notice` instead.
 */
export function openConfiguredLink(url: string, notice: Notice, services: Pick<AppServices, 'previewMode' | 'device'>): void {
  if (services.previewMode) void import('../../ui/dialog/showNotice').then(({ showNotice }) => showNotice(notice));
  else launchExternalUrl(url, services.device.urlLauncher);
}
