import { debugPrint } from '../../app/log';
import type { RateAppSettings } from '../../app/model/settings';
import type { DevicePlatform } from '../../platform/deviceInfo/DeviceInfo';
import type { InAppReview } from '../../platform/inAppReview/InAppReview';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { StoreListing } from '../../platform/storeListing/StoreListing';
import { applyRateEvent, dayMs, isDue, readRateAppValues, saveRateAppValues, type RateAppValues, type RateEvent } from './RateAppValues';

/** How the listener left the rate dialog; closing it without a button counts as "later". */
export type RateAnswer = 'rate' | 'later' | 'no';

export interface RatePromptDependencies {
  readonly preferences: Preferences;
  readonly review: InAppReview;
  readonly storeListing: StoreListing;
  readonly devicePlatform: DevicePlatform;
  /** Shows the rate dialog with the message; resolves with the answer once the dialog has closed. */
  readonly ask: (message: string) => Promise<RateAnswer>;
  readonly now?: () => number;
}

/**
 * Asks the listener, once the app has been installed for a while, to rate it in the store. It counts the
 * starts, keeps its three values in the preferences (every change is saved at once, all three together)
 * and, each time it is asked after a frame, shows the platform's review dialog or the app's rate dialog
 * when the prompt is due. One dialog at a time: while one is open, later checks do nothing.
 */
export class RatePrompt {
  private settings: RateAppSettings | null = null;
  private values: RateAppValues | null = null;
  /** False until the stored values have been read and this start counted. */
  private started = false;
  private asking = false;
  private saving: Promise<void> = Promise.resolve();
  private readonly now: () => number;

  constructor(private readonly dependencies: RatePromptDependencies) {
    this.now = dependencies.now ?? Date.now;
  }

  /** Reads the stored values and counts this start. Once per process; a prompt that is turned off never starts. */
  async start(settings: RateAppSettings): Promise<void> {
    if (this.settings !== null || !settings.enabled) return;
    this.settings = settings;
    this.values = await readRateAppValues(this.dependencies.preferences, this.now() + settings.minDays * dayMs);
    this.record('initialized');
    await this.saving;
    this.started = true;
  }

  /** Shows the prompt when it is due. */
  async showIfDue(): Promise<void> {
    const settings = this.settings;
    if (!this.started || settings === null || this.asking || !isDue(this.values!, this.now(), settings)) return;
    this.asking = true;
    try {
      if (this.dependencies.devicePlatform !== 'android' && (await this.reviewAvailable())) {
        this.record('platformReviewRequested');
        await this.dependencies.review.requestReview().catch((error: unknown) => debugPrint(`Review dialog not shown: ${String(error)}`));
        return;
      }
      this.record('dialogOpened');
      const answer = await this.dependencies.ask(settings.message).catch((error: unknown): RateAnswer => {
        debugPrint(`Rate dialog not shown: ${String(error)}`);
        return 'later';
      });
      this.answered(answer, settings);
    } finally {
      this.asking = false;
    }
  }

  private answered(answer: RateAnswer, settings: RateAppSettings): void {
    switch (answer) {
      case 'rate':
        this.record('rateButton');
        this.dependencies.storeListing
          .open({ android: settings.packageId, ios: '' })
          .catch((error: unknown) => debugPrint(`Store listing not opened: ${String(error)}`));
        return;
      case 'later':
        this.record('laterButton');
        return;
      case 'no':
        this.record('noButton');
        return;
    }
  }

  private async reviewAvailable(): Promise<boolean> {
    return this.dependencies.review.isAvailable().catch(() => false);
  }

  private record(event: RateEvent): void {
    const before = this.values!;
    const after = applyRateEvent(before, event, this.now(), this.settings!);
    if (after === before) return;
    this.values = after;
    this.saving = this.saving
      .then(() => saveRateAppValues(this.dependencies.preferences, after))
      .catch((error: unknown) => debugPrint(`Rate-app values not saved: ${String(error)}`));
  }
}
