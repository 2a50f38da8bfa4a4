import type { AppUpdates, ApplyUpdate } from './AppUpdates';

/**
 * The wrapped app's files come inside its package, and a new version comes from the store: the app keeps
 * no offline copy of its own and has no update to announce.
 */
export class PackagedAppUpdates implements AppUpdates {
  async watch(_onUpdateReady: (apply: ApplyUpdate) => void): Promise<void> {}
}
