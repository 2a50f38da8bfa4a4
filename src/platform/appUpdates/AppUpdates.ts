/** Switches the app to the new version that is ready: the page reloads under it. */
export type ApplyUpdate = () => void;

/** The app's offline copy and its updates. */
export interface AppUpdates {
  /**
   * Installs the app's offline copy, and tells `onUpdateReady` when a new version has been deployed and
   * is ready to take over. Nothing switches until `apply` is called. Resolves once the copy is
   * registered; rejects when the platform cannot keep one.
   */
  watch(onUpdateReady: (apply: ApplyUpdate) => void): Promise<void>;
}
