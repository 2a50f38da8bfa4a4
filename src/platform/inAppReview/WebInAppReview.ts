import type { InAppReview } from './InAppReview';

/** A browser has no review dialog of its own. */
export class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('A browser has no review dialog');
  }
}
