import { appServices, type AppServices } from '../app/AppServices';
import { SnackBarQueue } from '../ui/snackBar/SnackBarQueue';
import type { AppManagers } from './initialise';

/**
 * The services that views reach through the app context. Without managers (initialisation stopped at the
 * SDK gate, or failed) the ad members build nothing. `overrides` replace members (a test app's ads).
 */
export function buildAppServices(managers: AppManagers | null, overrides: Partial<AppServices> = {}): AppServices {
  return appServices({
    snackBars: new SnackBarQueue(),
    ...(managers === null ? {} : { switches: managers.builderServiceClient }),
    ...overrides,
  });
}
