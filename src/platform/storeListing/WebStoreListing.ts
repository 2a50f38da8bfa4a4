import type { UrlLauncher } from '../urlLauncher/UrlLauncher';
import type { StoreIds, StoreListing } from './StoreListing';

/** The Play Store's web page of an Android package. */
export function playStorePage(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/**
 * A browser has no store app: the store's web page of the Android listing opens instead, so that a
 * listener who asked to rate the app lands on the page where it can be rated.
 */
export class WebStoreListing implements StoreListing {
  constructor(private readonly launcher: UrlLauncher) {}

  async open(ids: StoreIds): Promise<void> {
    if (ids.android === '') throw new Error('The app has no Android listing');
    await this.launcher.open(playStorePage(ids.android));
  }
}
