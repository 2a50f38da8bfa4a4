/*
 * Reads one flag from the app's metadata on construction and keeps the result in `enabled`; its
 * navigation hooks do nothing. Code that needs the settled value has to await `ready` first, since
 * `enabled` can still change until then.
 */
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { NavigationListener } from '../../app/ScreenNavigator';
import type { AppMetadata } from '../../platform/appMetadata/AppMetadata';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Holds whether analytics is enabled: true until the package's metadata flag has been read. */
export class AnalyticsListener implements NavigationListener {
  enabled = true;
  readonly ready: Promise<void>;

  constructor(metadata: AppMetadata) {
    // A missing flag counts as true, and a rejected read is swallowed, so `enabled` keeps its
    // initial true and `ready` still resolves.
    this.ready = metadata.readFlag(analyticsEnabledKey).then(
      (value) => {
        this.enabled = value ?? true;
      },
      () => {},
    );
  }

  interceptNavigation(_target: ScreenDescriptor, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_target: ScreenDescriptor): void {}
}
