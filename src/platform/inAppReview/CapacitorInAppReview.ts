import type { InAppReview } from './InAppReview';

/** The review calls of the app-review plugin. */
export interface ReviewPlugin {
  requestReview(): Promise<void>;
}

/** The platform's review dialog in the wrapped app, through the app-review plugin. */
export class CapacitorInAppReview implements InAppReview {
  constructor(private readonly plugin: () => Promise<ReviewPlugin>) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await (await this.plugin()).requestReview();
  }
}
